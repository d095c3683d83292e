import type { RequestMap } from '../core/api/CommonRepo';
import { readWholeAnswer } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { debugLog, isDebugOutputOn } from '../core/debugLog';
import { toJsonText } from '../core/json';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { SaleOfferModel } from './SaleOfferModel';

export type SaleOfferCallback = (success: boolean, message: string, model?: SaleOfferModel) => void;

/** Fetches the shopping sites' offers; each caller keeps the list it is handed. */
export class SaleOfferProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"Fk_AffiliateRegId": the stored affiliate id, 0 for a guest}. */
  async getSaleOffer(map: RequestMap, callback: SaleOfferCallback): Promise<void> {
    if (isDebugOutputOn()) debugLog(`Sale Offer Request-----> ${toJsonText(map)}`);
    const answer = await this.commonRepo.apiCallWithoutAES(
      map,
      endpointUrl('AffiliateShoppingSite'),
    );
    if (isDebugOutputOn() && answer.status === 1) {
      debugLog(`Sale Offer Response----> ${toJsonText(answer.data ?? null)}`);
    }
    const { success, message, model } = readWholeAnswer(answer, SaleOfferModel.fromJson);
    this.deliver(callback, success, message, model);
  }
}
