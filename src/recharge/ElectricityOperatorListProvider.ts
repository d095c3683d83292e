import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { ElectricityOperatorListModel } from './ElectricityOperatorListModel';

export type ElectricityOperatorListCallback = (
  success: boolean,
  message: string,
  model?: ElectricityOperatorListModel,
) => void;

/** The billers of one bill kind; it keeps no answer. */
export class ElectricityOperatorListProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"OperatorType": a bill kind}. */
  async getOperatorList(map: RequestMap, callback: ElectricityOperatorListCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallWithoutJsonData(endpointUrl('GetOperator'), {
      jsonData: map,
    });
    const read = readModel(answer, ElectricityOperatorListModel.fromJson);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
