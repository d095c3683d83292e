import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { GetOperatorListModel } from './GetOperatorListModel';

export type OperatorListCallback = (
  success: boolean,
  message: string,
  model?: GetOperatorListModel,
) => void;

/** The operators of one kind; it keeps no answer. */
export class GetOperatorProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"OperatorType": "Mobile", "DTH" or a bill kind}. */
  static operatorMap(operatorType: string): RequestMap {
    return { OperatorType: operatorType };
  }

  async getOperatorList(map: RequestMap, callback: OperatorListCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallWithoutJsonData(endpointUrl('GetOperator'), {
      jsonData: map,
    });
    const read = readModel(answer, GetOperatorListModel.fromJson);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
