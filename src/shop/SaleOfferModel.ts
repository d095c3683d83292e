import { type FieldKind, fieldRecord } from '../core/api/AnswerModel';
import { offerAnswerModel } from '../core/api/OfferAnswerModel';

// Every value is a text, spelt as the service spells it.
const SALE_OFFER_FIELDS = {
  type: 'text',
  campaign_id: 'text',
  campaigns_name: 'text',
  affiliate_company: 'text',
  campaigns_description: 'text',
  offer_description: 'text',
  offer_terms: 'text',
  offer_chart: 'text',
  offer_description_Hindi: 'text',
  short_description_Hindi: 'text',
  cash_back_upto: 'text',
  flat_reward_profite: 'text',
  first_ime: 'text',
  second_time: 'text',
  shop_now: 'text',
  advertiser: 'text',
  link_Id: 'text',
  profit_arn_upto_percentage_text_here: 'text',
  profit_farn_upto_percentage_value_here: 'text',
  urL_valid_From: 'text',
  urL_valid_To: 'text',
  offer_type: 'text',
  publisher: 'text',
  assign_to_gender_wise: 'text',
  assign_to_ageGroup_wise_from: 'text',
  to: 'text',
  assign_to_location: 'text',
  daily_task_limit: 'text',
  auto_assing: 'text',
  status: 'text',
  banner_url: 'text',
  icone_url: 'text',
  com_url: 'text',
  webUrl: 'text',
  webUrl_in_hindi: 'text',
} as const satisfies Record<string, FieldKind>;

/** One shopping site's offer: its logo, banner, earnings and link. */
export const SaleOfferData = fieldRecord(SALE_OFFER_FIELDS);
export type SaleOfferData = InstanceType<typeof SaleOfferData>;

/** The plain "AffiliateShoppingSite" answer. */
export const SaleOfferModel = offerAnswerModel(SaleOfferData.fromJson, 'message');
export type SaleOfferModel = InstanceType<typeof SaleOfferModel>;
