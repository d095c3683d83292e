import type { RequestMap } from '../core/api/CommonRepo';
import { UNREADABLE_ANSWER } from '../core/api/ResponseModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { debugLog } from '../core/debugLog';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { AssociateWalletBalanceModel } from './AssociateWalletBalanceModel';

export type WalletBalanceCallback = (
  success: boolean,
  message: string,
  model?: AssociateWalletBalanceModel,
) => void;

/** The member's money figures from the service; it keeps no answer. */
export class AssociateDashboardProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"CustomerId": the member id as text}; a success always carries both balances. */
  async getAssociateWalletBalance(map: RequestMap, callback: WalletBalanceCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('AssociateWalletBalance'));
    let success = answer.status === 1;
    let message = answer.message;
    let model: AssociateWalletBalanceModel | undefined;
    if (answer.data) {
      try {
        model = AssociateWalletBalanceModel.fromJson(answer.data);
      } catch {
        // A balance of the wrong type must not reach a payment screen as a success.
        if (success) message = UNREADABLE_ANSWER;
        success = false;
      }
    }
    const balances = model?.response?.walletBalanceData;
    if (success && !(balances?.balance && balances.fupWallet)) {
      // Callers store and compare both numbers; a success without them would show "null".
      success = false;
      message = UNREADABLE_ANSWER;
    }
    if (success) debugLog('AssociateWalletBalance', answer.data?.Response);
    this.deliver(callback, success, message, model);
  }
}
