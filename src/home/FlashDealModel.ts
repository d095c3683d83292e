import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { offerAnswerModel } from '../core/api/OfferAnswerModel';

// The keys a flash deal shares with a task, in runs the two records place differently; every
// value is a text but "assign_work_date".
export const OFFER_FIELD_RUNS = {
  head: {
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
  },
  dates: {
    from_dt: 'text',
    to_dt: 'text',
  },
  pictures: {
    banner_url: 'text',
    icone_url: 'text',
  },
  tail: {
    button_text: 'text',
    assing_work_click_status: 'text',
    assing_work_show_point: 'text',
    com_url: 'text',
    add_dt: 'text',
    pkgcost: 'text',
    user_id: 'text',
    webUrl: 'text',
    webUrl_in_hindi: 'text',
  },
} as const satisfies Record<string, Record<string, FieldKind>>;

// In the order the service writes them.
const FLASH_DEAL_FIELDS = {
  ...OFFER_FIELD_RUNS.head,
  ...OFFER_FIELD_RUNS.dates,
  flash_deal_type: 'text',
  flash_deal_column1_text: 'text',
  flash_deal_column1_value: 'text',
  flash_deal_column2_text: 'text',
  flash_deal_column2_value: 'text',
  flash_deal_column3_text: 'text',
  flash_deal_column3_value: 'text',
  ...OFFER_FIELD_RUNS.pictures,
  ...OFFER_FIELD_RUNS.tail,
} as const satisfies Record<string, FieldKind>;

/** One flash deal; "to_dt" ("yyyy-MM-dd HH:mm:ss", local time) is when it ends. */
export const FlashDealResponse = fieldRecord(FLASH_DEAL_FIELDS);
export type FlashDealResponse = InstanceType<typeof FlashDealResponse>;

/** The plain "FlashDeals" answer. */
export const FlashDealModel = offerAnswerModel(FlashDealResponse.fromJson, 'Message');
export type FlashDealModel = InstanceType<typeof FlashDealModel>;
