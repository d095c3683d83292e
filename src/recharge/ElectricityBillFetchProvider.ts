import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { BillFetchModel } from './BillFetchModel';

export type BillFetchCallback = (success: boolean, message: string, model?: BillFetchModel) => void;

/** Fetches one bill of any bill kind; it keeps no answer. */
export class ElectricityBillFetchProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The request of every bill kind: the biller's code and the customer id it knows. */
  static billMap(operatorCode: string, customerId: string): RequestMap {
    return { Operator: operatorCode, Key: 'Consumer Number', Value: customerId };
  }

  async getBillFetch(map: RequestMap, callback: BillFetchCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallWithoutJsonData(endpointUrl('BillFetch'), {
      jsonData: map,
    });
    const read = readModel(answer, BillFetchModel.fromJson);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
