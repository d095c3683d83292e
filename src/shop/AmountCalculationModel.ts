import { type JsonObject, optionalText, optionalWholeNumber } from '../core/json';

/** The "CheckChashbackWalletAmount" answer: its amounts are texts at the top, not under "Response". */
export class AmountCalculationModel {
  constructor(
    readonly finalAmount?: string,
    readonly message?: string,
    readonly orderAmount?: string,
    readonly status?: number,
    readonly taxAmount?: string,
  ) {}

  static fromJson(json: JsonObject): AmountCalculationModel {
    return new AmountCalculationModel(
      optionalText(json, 'FinalAmount'),
      optionalText(json, 'Message'),
      optionalText(json, 'OrderAmount'),
      optionalWholeNumber(json, 'Status'),
      optionalText(json, 'TaxAmount'),
    );
  }

  toJson(): JsonObject {
    return {
      FinalAmount: this.finalAmount ?? null,
      Message: this.message ?? null,
      OrderAmount: this.orderAmount ?? null,
      Status: this.status ?? null,
      TaxAmount: this.taxAmount ?? null,
    };
  }
}
