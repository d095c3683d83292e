import type { RequestMap } from '../core/api/CommonRepo';
import { readModel, unusable } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { LosslessNumber } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import type { CategoryList } from '../shop/ProductModel';
import { type BannerList, type FeaturedList, HomeModel, type HomeResponse } from './HomeModel';

export type DashboardCallback = (success: boolean, message: string, model?: HomeModel) => void;

/** What the home screen shows: the last dashboard, the last balances and the profile picture. */
export class HomeProvider extends ChangeNotifier {
  static _instance?: HomeProvider;

  bannerList: BannerList[] = [];
  categoryList: CategoryList[] = [];
  /** Kept, though no screen shows it. */
  featuredList: FeaturedList[] = [];
  /** The festival popup picture's address; empty for no popup. */
  festivalPopup = '';
  /** The last wallet answer's numbers, their kind kept for display; the home screen sets them. */
  walletBalance = new LosslessNumber('0.0');
  cashbackBalance = new LosslessNumber('0.0');
  /** Empty for no picture. */
  profilePicUrl = '';

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /**
   * The one instance of the run. A new service client (a new registry, as tests make) gets a
   * fresh one, so no holder keeps posting through a client that is gone.
   */
  static internal(commonRepo: ServiceClient): HomeProvider {
    if (HomeProvider._instance?.commonRepo !== commonRepo) {
      HomeProvider._instance = new HomeProvider(commonRepo);
    }
    return HomeProvider._instance;
  }

  /**
   * Expects {"CustomerId": the member id as a number, 0 for a guest}. A dashboard with Status 1
   * replaces the lists and the popup before the callback; any other answer leaves them.
   */
  async getDashboardData(map: RequestMap, callback: DashboardCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetShoppingDashBoard'));
    let read = readModel(answer, HomeModel.fromJson);
    const dashboard = read.success ? read.model?.response : undefined;
    if (dashboard) this.replaceDashboard(dashboard);
    // Status 1 without a dashboard is no success the home screen could show.
    else if (read.success) read = unusable(read);
    this.deliver(callback, read.success, read.message, read.model);
  }

  /** Takes the dashboard answer's lists and popup; a list the answer lacks becomes empty. */
  addAll(response: HomeResponse): void {
    this.replaceDashboard(response);
    this.notifyListeners();
  }

  /** A missing address (the answer had none) keeps the stored one and notifies nobody. */
  setProfileImage(url: string | null | undefined): void {
    if (url === undefined || url === null) return;
    this.profilePicUrl = url;
    this.notifyListeners();
  }

  /** The wallet answer's two numbers, their kind kept for display. */
  setBalances(walletBalance: LosslessNumber, cashbackBalance: LosslessNumber): void {
    this.walletBalance = walletBalance;
    this.cashbackBalance = cashbackBalance;
    this.notifyListeners();
  }

  /** Empties the dashboard and the picture; the balances stay. */
  clear(): void {
    this.bannerList = [];
    this.categoryList = [];
    this.featuredList = [];
    this.festivalPopup = '';
    this.profilePicUrl = '';
    this.notifyListeners();
  }

  /** The session ended: the balances were the member's too. */
  forgetMember(): void {
    this.walletBalance = new LosslessNumber('0.0');
    this.cashbackBalance = new LosslessNumber('0.0');
    this.clear();
  }

  // New lists, never the old ones grown, so a screen holding the previous list sees it unchanged.
  private replaceDashboard(response: HomeResponse): void {
    this.bannerList = [...(response.bannerList ?? [])];
    this.categoryList = [...(response.categoryList ?? [])];
    this.featuredList = [...(response.featuredList ?? [])];
    this.festivalPopup = response.festivalPopup ?? '';
  }
}
