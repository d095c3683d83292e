import { AnswerModel, fieldRecord, readAnswer } from '../core/api/AnswerModel';
import { type JsonObject, optionalList } from '../core/json';

const CASHBACK_ROW_FIELDS = {
  Balance: 'number',
  Cramount: 'number',
  Dramount: 'number',
  TotalRecords: 'number',
  Narration: 'text',
  TransactionDate: 'text',
} as const;

/** One cashback entry. */
export const WalletLedger = fieldRecord(CASHBACK_ROW_FIELDS);
export type WalletLedger = InstanceType<typeof WalletLedger>;

export class FupPointsResponse {
  constructor(readonly walletLedger?: WalletLedger[]) {}

  static fromJson(json: JsonObject): FupPointsResponse {
    return new FupPointsResponse(optionalList(json, 'WalletLedger', WalletLedger.fromJson));
  }

  toJson(): JsonObject {
    return this.walletLedger ? { WalletLedger: this.walletLedger.map((row) => row.toJson()) } : {};
  }
}

/** The "FamilynWalletLedger" answer. */
export class ResponseFupPoints extends AnswerModel<FupPointsResponse> {
  static fromJson(json: JsonObject): ResponseFupPoints {
    return new ResponseFupPoints(...readAnswer(json, FupPointsResponse.fromJson));
  }
}
