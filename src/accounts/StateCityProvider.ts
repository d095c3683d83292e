import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { CityModel } from './CityModel';

export type CityCallback = (success: boolean, message: string, model?: CityModel) => void;

/** The pin-code lookup the address forms make; it keeps nothing. */
export class StateCityProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** {"Pincode": the six digits as a text}. */
  async getStateCity(map: RequestMap, callback: CityCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetStateCity'));
    const { success, message, model } = readModel(answer, CityModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
