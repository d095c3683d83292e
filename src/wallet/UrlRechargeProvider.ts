import type { RequestMap } from '../core/api/CommonRepo';
import { type EndpointName, endpointUrl } from '../core/api/endpoints';
import type { PickedFile } from '../core/api/PickedFile';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { UrlModel } from './UrlModel';

export type UrlCallback = (success: boolean, message: string, model?: UrlModel) => void;

/** (success, message): success is "Status" 1; message is "Message" or the transport message. */
export type WalletRequestCallback = (success: boolean, message: string) => void;

/**
 * Asks the service to carry out a recharge, a bill payment or a top-up, or to credit the wallet
 * with a payment made outside the app; it keeps nothing.
 */
export class UrlRechargeProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** A recharge or a top-up; the map goes out as the caller built it. */
  getRechargeUrl(map: RequestMap, callback: UrlCallback): Promise<void> {
    return this.pay('RechargeRequest', map, callback);
  }

  getBillPayment(map: RequestMap, callback: UrlCallback): Promise<void> {
    return this.pay('BillPayment', map, callback);
  }

  /** A payment made outside the app; its proof picture, when there is one, is the "files" part. */
  async getWalletRequest(
    map: RequestMap,
    file: PickedFile | null,
    callback: WalletRequestCallback,
  ): Promise<void> {
    const answer = await this.commonRepo.apiCallForFile(
      map,
      endpointUrl('TesselMorwickPointsRequest'),
      'files',
      file,
    );
    this.deliver(callback, answer.status === 1, answer.message);
  }

  // Success is exactly the integer status 1; an answer that cannot be read is one failure.
  private async pay(endpoint: EndpointName, map: RequestMap, callback: UrlCallback) {
    const answer = await this.commonRepo.apiCallWithoutEncrypt(map, endpointUrl(endpoint));
    const read = readModel(answer, UrlModel.fromJson);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
