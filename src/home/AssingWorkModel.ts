import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { offerAnswerModel } from './OfferAnswerModel';

// A flash deal's fields without its own columns, the pictures earlier in the order.
const ASSIGN_WORK_FIELDS = {
  custname: 'text',
  type: 'text',
  id: 'text',
  campaign_id: 'text',
  assign_work_date: 'boolean',
  pous: 'text',
  assing_work_by: 'text',
  assing_work_status: 'text',
  assing_work_approved_By: 'text',
  camping_name: 'text',
  com_desc: 'text',
  com_sdesc: 'text',
  cam_desc_in_hindi: 'text',
  cam_short_desc_in_hindi: 'text',
  banner_url: 'text',
  icone_url: 'text',
  from_dt: 'text',
  to_dt: 'text',
  button_text: 'text',
  assing_work_click_status: 'text',
  assing_work_show_point: 'text',
  com_url: 'text',
  add_dt: 'text',
  pkgcost: 'text',
  user_id: 'text',
  webUrl: 'text',
  webUrl_in_hindi: 'text',
} as const satisfies Record<string, FieldKind>;

/** One promotional task: "pkgcost" holds its reward points. */
export const AssignWorkData = fieldRecord(ASSIGN_WORK_FIELDS);
export type AssignWorkData = InstanceType<typeof AssignWorkData>;

/** The plain "AssingWork" answer. */
export const AssingWorkModel = offerAnswerModel(AssignWorkData.fromJson, 'message');
export type AssingWorkModel = InstanceType<typeof AssingWorkModel>;
