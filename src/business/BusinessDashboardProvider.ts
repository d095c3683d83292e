import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel, unusable } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { BusinessDashboardModel, type BusinessDashboardResponse } from './BusinessDashboardModel';

export type BusinessDashboardCallback = (
  success: boolean,
  message: string,
  model?: BusinessDashboardModel,
) => void;

/** The last business dashboard of the run; a failed load keeps it. */
export class BusinessDashboardProvider extends ChangeNotifier {
  static _instance?: BusinessDashboardProvider;

  dashboard?: BusinessDashboardResponse;

  private constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The one instance of the run; a new service client (as tests make) gets a fresh one. */
  static internal(commonRepo: ServiceClient): BusinessDashboardProvider {
    if (BusinessDashboardProvider._instance?.commonRepo !== commonRepo) {
      BusinessDashboardProvider._instance = new BusinessDashboardProvider(commonRepo);
    }
    return BusinessDashboardProvider._instance;
  }

  static dashboardMap(customerId: number): RequestMap {
    return { CustomerId: customerId };
  }

  /**
   * Posts "GetAssociateDashBoard"; the screen stores a success's payload with `addData`, so an
   * answer for a screen that has closed stores nothing. Status 1 without a payload is a failure.
   */
  async getBusinessDashboard(map: RequestMap, callback: BusinessDashboardCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetAssociateDashBoard'));
    let read = readModel(answer, BusinessDashboardModel.fromJson);
    if (read.success && !read.model?.response) read = unusable(read);
    callback(read.success, read.message, read.model);
  }

  addData(response: BusinessDashboardResponse): void {
    this.dashboard = response;
    this.notifyListeners();
  }

  /** The session ended: the next member's screen must not show these figures. */
  clear(): void {
    this.dashboard = undefined;
    this.notifyListeners();
  }
}
