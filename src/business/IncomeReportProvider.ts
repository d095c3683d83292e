import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { PagedListProvider } from '../core/state/PagedListProvider';
import type { PageAnswer } from '../ui/PagedList';
import type { IncomeReport } from './IncomeReportModel';
import { IncomeReportModel } from './IncomeReportModel';

/** The rows of the open income report; the five kinds share it, one screen at a time. */
export class IncomeReportProvider extends PagedListProvider<IncomeReport> {
  static _instance?: IncomeReportProvider;

  private constructor(private readonly commonRepo: ServiceClient) {
    super(true);
  }

  /** The one instance of the run; a new service client (as tests make) gets a fresh one. */
  static internal(commonRepo: ServiceClient): IncomeReportProvider {
    if (IncomeReportProvider._instance?.commonRepo !== commonRepo) {
      IncomeReportProvider._instance = new IncomeReportProvider(commonRepo);
    }
    return IncomeReportProvider._instance;
  }

  static incomeReportMap(customerId: number, type: string): RequestMap {
    return { CustomerId: customerId, Type: type };
  }

  /**
   * The request names no page, so its answer is the whole report: asking again would only
   * append the same rows. No further page is offered, however many rows came.
   */
  override addList(rows: readonly IncomeReport[]): void {
    super.addList(rows);
    this.hasMore = false;
  }

  async getIncomeReport(map: RequestMap): Promise<PageAnswer<IncomeReport>> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('AllIncomeTypeReport'));
    const { success, model } = readModel(answer, IncomeReportModel.fromJson);
    return { success, rows: model?.response?.incomeReport ?? [] };
  }
}
