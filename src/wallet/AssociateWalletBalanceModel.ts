import { AnswerModel, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, type LosslessNumber, optionalNumber, optionalObject } from '../core/json';

/** The two balances, each number as the service sent it (whole or real), for their display. */
export class WalletBalanceData {
  constructor(
    /** The main wallet. */
    readonly balance?: LosslessNumber,
    /** The cashback (FUP) wallet. */
    readonly fupWallet?: LosslessNumber,
  ) {}

  static fromJson(json: JsonObject): WalletBalanceData {
    return new WalletBalanceData(
      optionalNumber(json, 'Balance'),
      optionalNumber(json, 'FUPWallet'),
    );
  }

  toJson(): JsonObject {
    return { Balance: this.balance ?? null, FUPWallet: this.fupWallet ?? null };
  }
}

export class AssociateWalletBalanceResponse {
  constructor(readonly walletBalanceData?: WalletBalanceData) {}

  static fromJson(json: JsonObject): AssociateWalletBalanceResponse {
    const data = optionalObject(json, 'WalletBalanceData');
    return new AssociateWalletBalanceResponse(data && WalletBalanceData.fromJson(data));
  }

  toJson(): JsonObject {
    return this.walletBalanceData ? { WalletBalanceData: this.walletBalanceData.toJson() } : {};
  }
}

/** The "AssociateWalletBalance" answer; a value of the wrong type makes the reading fail. */
export class AssociateWalletBalanceModel extends AnswerModel<AssociateWalletBalanceResponse> {
  static fromJson(json: JsonObject): AssociateWalletBalanceModel {
    return new AssociateWalletBalanceModel(
      ...readAnswer(json, AssociateWalletBalanceResponse.fromJson),
    );
  }
}
