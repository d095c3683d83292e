import type { RequestMap } from '../core/api/CommonRepo';
import { readWholeAnswer } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { debugLog, isDebugOutputOn } from '../core/debugLog';
import { toJsonText } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { FlashDealModel, type FlashDealResponse } from './FlashDealModel';

export type FlashDealCallback = (success: boolean, message: string, model?: FlashDealModel) => void;

/** The flash deals of the run, shared by the home carousel and the deal list. */
export class FlashDealProvider extends ChangeNotifier {
  static _instance?: FlashDealProvider;

  /** One list object for the run: the screens hold it and see what it holds now. */
  readonly flashDealList: FlashDealResponse[] = [];

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The one instance of the run; a new service client (a new registry) gets a fresh one. */
  static internal(commonRepo: ServiceClient): FlashDealProvider {
    if (FlashDealProvider._instance?.commonRepo !== commonRepo) {
      FlashDealProvider._instance = new FlashDealProvider(commonRepo);
    }
    return FlashDealProvider._instance;
  }

  /**
   * Expects {"Fk_AffiliateRegId": the stored affiliate id, 0 for a guest}. An accepted answer
   * with a list replaces the deals before the callback; any other leaves them.
   */
  async getFlashDeals(map: RequestMap, callback: FlashDealCallback): Promise<void> {
    const answer = await this.commonRepo.apiCallWithoutAES(map, endpointUrl('FlashDeals'));
    if (isDebugOutputOn()) debugLog(toJsonText(answer.data ?? answer.message));
    const read = readWholeAnswer(answer, FlashDealModel.fromJson);
    const deals = read.success ? read.model?.data : undefined;
    if (deals) this.replace(deals);
    this.deliver(callback, read.success, read.message, read.model);
  }

  /** Makes the list hold exactly these deals, in this order. */
  addToList(list: readonly FlashDealResponse[]): void {
    this.replace(list);
    this.notifyListeners();
  }

  /** Log-out: the next member never sees the previous member's deals. */
  clearAllData(): void {
    this.flashDealList.length = 0;
    this.notifyListeners();
  }

  private replace(list: readonly FlashDealResponse[]): void {
    this.flashDealList.splice(0, this.flashDealList.length, ...list);
  }
}
