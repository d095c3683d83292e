import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { debugLog } from '../core/debugLog';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { ResponseFupPoints } from './ResponseFupPoints';

/** The cashback ledger's last answer, kept for the run so a second visit shows it at once. */
export class FupWalletLedgerProvider extends ChangeNotifier {
  responseFupPoints?: ResponseFupPoints;

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"LoginId", "Page"} as texts; only a success replaces the stored answer. */
  async getFUPWalletLedgerList(
    map: RequestMap,
    callback: (success: boolean, message: string) => void,
  ): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('FamilynWalletLedger'));
    const read = readModel(answer, ResponseFupPoints.fromJson);
    if (answer.data) debugLog('FamilynWalletLedger', answer.data.Response);
    if (read.success && read.model) this.responseFupPoints = read.model;
    this.deliver(callback, read.success, read.message);
  }

  /** Log-out: the next member never sees this one's cashback. */
  clear(): void {
    this.responseFupPoints = undefined;
    this.notifyListeners();
  }
}
