import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { AmountCalculationModel } from './AmountCalculationModel';

export type AmountCallback = (
  success: boolean,
  message: string,
  model?: AmountCalculationModel,
) => void;

/** Asks the service what the member's order comes to; it keeps nothing. */
export class AmountCalculationProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** {"Fk_MemId": the member id as a text}. */
  async getCalculatedAmt(map: RequestMap, callback: AmountCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('CheckChashbackWalletAmount'));
    const { success, message, model } = readModel(answer, AmountCalculationModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
