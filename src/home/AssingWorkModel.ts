import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { OFFER_FIELD_RUNS } from './FlashDealModel';
import { offerAnswerModel } from '../core/api/OfferAnswerModel';

// A flash deal's fields without its own columns, the pictures earlier in the order.
const ASSIGN_WORK_FIELDS = {
  ...OFFER_FIELD_RUNS.head,
  ...OFFER_FIELD_RUNS.pictures,
  ...OFFER_FIELD_RUNS.dates,
  ...OFFER_FIELD_RUNS.tail,
} as const satisfies Record<string, FieldKind>;

/** One promotional task: "pkgcost" holds its reward points. */
export const AssignWorkData = fieldRecord(ASSIGN_WORK_FIELDS);
export type AssignWorkData = InstanceType<typeof AssignWorkData>;

/** The plain "AssingWork" answer. */
export const AssingWorkModel = offerAnswerModel(AssignWorkData.fromJson, 'message');
export type AssingWorkModel = InstanceType<typeof AssingWorkModel>;
