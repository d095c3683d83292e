import { AnswerModel, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

const WALLET_ROW_FIELDS = {
  Balance: 'number',
  Cramount: 'number',
  Dramount: 'number',
  Narration: 'text',
  OrderNo: 'text',
  TransactionDate: 'text',
} as const;

/** One main-wallet entry; "Balance" is the balance after it. */
export const AssociateWalletList = fieldRecord(WALLET_ROW_FIELDS);
export type AssociateWalletList = InstanceType<typeof AssociateWalletList>;

export class AssociateLedgerResponse {
  /** Undefined when the answer has no list, which is not an empty one. */
  constructor(readonly associateWalletList?: AssociateWalletList[]) {}

  static fromJson(json: JsonObject): AssociateLedgerResponse {
    return new AssociateLedgerResponse(
      optionalList(json, 'AssociateWalletList', AssociateWalletList.fromJson),
    );
  }

  toJson(): JsonObject {
    return this.associateWalletList
      ? { AssociateWalletList: this.associateWalletList.map((row) => row.toJson()) }
      : {};
  }
}

/** The "AssociateLedger" answer; "WalletBalance" is kept as sent, though no screen shows it. */
export class AssociateLedgerListModel extends AnswerModel<AssociateLedgerResponse> {
  constructor(
    message?: string,
    response?: AssociateLedgerResponse,
    status?: number,
    readonly walletBalance?: unknown,
  ) {
    super(message, response, status);
  }

  static fromJson(json: JsonObject): AssociateLedgerListModel {
    return new AssociateLedgerListModel(
      ...readAnswer(json, AssociateLedgerResponse.fromJson),
      json.WalletBalance ?? undefined,
    );
  }

  toJson(): JsonObject {
    return { ...super.toJson(), WalletBalance: this.walletBalance ?? null };
  }
}
