import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { PAGE_SIZE, PagedListProvider } from '../core/state/PagedListProvider';
import type { PageAnswer } from '../ui/PagedList';
import {
  type AssociateList,
  AssociateDailyPayotReportResponse,
} from './AssociateDailyPayotReportResponse';

/** The rows of the open daily payout report, a page of 30 at a time. */
export class AssociateDailyPayoutProvider extends PagedListProvider<AssociateList> {
  static _instance?: AssociateDailyPayoutProvider;

  private constructor(private readonly commonRepo: ServiceClient) {
    super(true);
  }

  /** The one instance of the run; a new service client (as tests make) gets a fresh one. */
  static internal(commonRepo: ServiceClient): AssociateDailyPayoutProvider {
    if (AssociateDailyPayoutProvider._instance?.commonRepo !== commonRepo) {
      AssociateDailyPayoutProvider._instance = new AssociateDailyPayoutProvider(commonRepo);
    }
    return AssociateDailyPayoutProvider._instance;
  }

  /** The next page's request: "Page" counts from "1", both as texts. */
  payoutMap(customerId: number): RequestMap {
    return { CustomerId: customerId, Page: String(this.page + 1), Size: String(PAGE_SIZE) };
  }

  async getDailyPayout(map: RequestMap): Promise<PageAnswer<AssociateList>> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('AssociateDailyPayotReport'));
    const { success, model } = readModel(answer, AssociateDailyPayotReportResponse.fromJson);
    return { success, rows: model?.response?.associateList ?? [] };
  }
}
