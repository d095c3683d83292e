import type { RequestMap } from '../core/api/CommonRepo';
import { readModel, unusable } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { endpointUrl } from '../core/api/endpoints';
import { debugLog } from '../core/debugLog';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { AssociateLedgerListModel } from './AssociateLedgerListModel';
import { AssociateWalletBalanceModel } from './AssociateWalletBalanceModel';

export type WalletBalanceCallback = (
  success: boolean,
  message: string,
  model?: AssociateWalletBalanceModel,
) => void;

export type LedgerCallback = (
  success: boolean,
  message: string,
  model?: AssociateLedgerListModel,
) => void;

/** The member's money figures from the service; it keeps no answer. */
export class AssociateDashboardProvider extends ChangeNotifier {
  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** Expects {"CustomerId": the member id as text}; a success always carries both balances. */
  async getAssociateWalletBalance(map: RequestMap, callback: WalletBalanceCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('AssociateWalletBalance'));
    let read = readModel(answer, AssociateWalletBalanceModel.fromJson);
    const balances = read.model?.response?.walletBalanceData;
    // Callers store and compare both numbers; a success without them would show "null".
    if (read.success && !(balances?.balance && balances.fupWallet)) read = unusable(read);
    if (read.success) debugLog('AssociateWalletBalance', answer.data?.Response);
    this.deliver(callback, read.success, read.message, read.model);
  }

  /** Expects {"LoginId", "Page", "Size"} as texts. */
  async getAssociateLedgerList(map: RequestMap, callback: LedgerCallback): Promise<void> {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('AssociateLedger'));
    const read = readModel(answer, AssociateLedgerListModel.fromJson);
    if (read.success) debugLog('AssociateLedger', answer.data?.Response);
    this.deliver(callback, read.success, read.message, read.model);
  }
}
