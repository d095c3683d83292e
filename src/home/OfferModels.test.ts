import { type JsonObject, parseJson, toJsonText } from '../core/json';
import { AssingWorkModel } from './AssingWorkModel';
import { FlashDealModel } from './FlashDealModel';
import { SaleOfferModel } from '../shop/SaleOfferModel';

// Answers as the service client decodes a plain answer: numbers arrive as LosslessNumber.
const decoded = (text: string) => parseJson(text) as JsonObject;

const FLASH_DEAL_KEYS = [
  'custname',
  'type',
  'id',
  'campaign_id',
  'assign_work_date',
  'pous',
  'assing_work_by',
  'assing_work_status',
  'assing_work_approved_By',
  'camping_name',
  'com_desc',
  'com_sdesc',
  'cam_desc_in_hindi',
  'cam_short_desc_in_hindi',
  'from_dt',
  'to_dt',
  'flash_deal_type',
  'flash_deal_column1_text',
  'flash_deal_column1_value',
  'flash_deal_column2_text',
  'flash_deal_column2_value',
  'flash_deal_column3_text',
  'flash_deal_column3_value',
  'banner_url',
  'icone_url',
  'button_text',
  'assing_work_click_status',
  'assing_work_show_point',
  'com_url',
  'add_dt',
  'pkgcost',
  'user_id',
  'webUrl',
  'webUrl_in_hindi',
];

// A task has a deal's keys without the deal's own, its two pictures right after the Hindi texts.
const ASSIGN_WORK_KEYS = FLASH_DEAL_KEYS.filter(
  (key) => !key.startsWith('flash_deal_') && key !== 'banner_url' && key !== 'icone_url',
);
ASSIGN_WORK_KEYS.splice(ASSIGN_WORK_KEYS.indexOf('from_dt'), 0, 'banner_url', 'icone_url');

const SALE_OFFER_KEYS = [
  'type',
  'campaign_id',
  'campaigns_name',
  'affiliate_company',
  'campaigns_description',
  'offer_description',
  'offer_terms',
  'offer_chart',
  'offer_description_Hindi',
  'short_description_Hindi',
  'cash_back_upto',
  'flat_reward_profite',
  'first_ime',
  'second_time',
  'shop_now',
  'advertiser',
  'link_Id',
  'profit_arn_upto_percentage_text_here',
  'profit_farn_upto_percentage_value_here',
  'urL_valid_From',
  'urL_valid_To',
  'offer_type',
  'publisher',
  'assign_to_gender_wise',
  'assign_to_ageGroup_wise_from',
  'to',
  'assign_to_location',
  'daily_task_limit',
  'auto_assing',
  'status',
  'banner_url',
  'icone_url',
  'com_url',
  'webUrl',
  'webUrl_in_hindi',
];

interface OfferModel {
  data?: { fields: { [key: string]: unknown }; toJson(): JsonObject }[];
  error?: boolean;
  message?: string;
  tokenFlag?: string;
  toJson(): JsonObject;
}

const MODELS: [string, (json: JsonObject) => OfferModel, string[], string][] = [
  ['FlashDealModel', FlashDealModel.fromJson, FLASH_DEAL_KEYS, 'Message'],
  ['AssingWorkModel', AssingWorkModel.fromJson, ASSIGN_WORK_KEYS, 'message'],
  ['SaleOfferModel', SaleOfferModel.fromJson, SALE_OFFER_KEYS, 'message'],
];

/** A record with a distinct text under every key ("assign_work_date" is true or false). */
function record(keys: string[], n: number): JsonObject {
  return Object.fromEntries(
    keys.map((key) => [key, key === 'assign_work_date' ? n % 2 === 0 : `${key} ${n}`]),
  );
}

function answerText(keys: string[], messageKey: string, data: unknown = undefined): string {
  const list = data === undefined ? [record(keys, 1), record(keys, 2)] : data;
  return JSON.stringify({ token_flag: 'T', data: list, error: false, [messageKey]: 'Success' });
}

describe.each(MODELS)('%s', (_, fromJson, keys, messageKey) => {
  it('reads every record in answer order and writes the answer back key for key', () => {
    const text = answerText(keys, messageKey);
    const model = fromJson(decoded(text));
    expect(toJsonText(model.toJson())).toBe(text);
    expect([model.tokenFlag, model.error, model.message, model.data?.length]).toEqual([
      'T',
      false,
      'Success',
      2,
    ]);
    expect(model.data?.map((item) => item.fields.com_url)).toEqual(['com_url 1', 'com_url 2']);
  });

  it(`writes the ${keys.length} keys of a record in order, null for a missing one`, () => {
    const model = fromJson(decoded(answerText(keys, messageKey, [{}])));
    const written = model.data?.[0].toJson() ?? {};
    expect(Object.keys(written)).toEqual(keys);
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each([
    ['absent', { error: true }, `{"token_flag":null,"error":true,"${messageKey}":null}`],
    [
      'null',
      { token_flag: null, data: null, error: null },
      `{"token_flag":null,"error":null,"${messageKey}":null}`,
    ],
    ['empty', { data: [] }, `{"token_flag":null,"data":[],"error":null,"${messageKey}":null}`],
  ])('keeps a list that is %s as the answer had it', (__, answer, written) => {
    const model = fromJson(answer);
    expect(toJsonText(model.toJson())).toBe(written);
  });

  const numberIn = (key: string) =>
    answerText(keys, messageKey).replace(`"${key}":"${key} 2"`, `"${key}":25`);
  it.each([
    ['a number in the first key of a record', numberIn(keys[0])],
    ['a number in the last key of a record', numberIn(keys[keys.length - 1])],
    [
      'a text for "error"',
      answerText(keys, messageKey).replace('"error":false', '"error":"false"'),
    ],
    ['a number for "token_flag"', answerText(keys, messageKey).replace('"T"', '1')],
    ['a number for the message', answerText(keys, messageKey).replace('"Success"', '1')],
    ['an object for "data"', answerText(keys, messageKey, {})],
    ['a record that is a text', answerText(keys, messageKey, ['deal'])],
  ])('drops the whole answer for %s', (__, text) => {
    expect(() => fromJson(decoded(text))).toThrow(TypeError);
  });
});

describe('the message key', () => {
  it.each(MODELS)('%s reads its own spelling only', (_, fromJson, __, messageKey) => {
    const other = messageKey === 'Message' ? 'message' : 'Message';
    expect(fromJson({ [other]: 'Other', [messageKey]: 'Own' }).message).toBe('Own');
    expect(fromJson({ [other]: 'Other' }).message).toBeUndefined();
  });
});

describe('"assign_work_date"', () => {
  it.each([
    ['FlashDealModel', FlashDealModel.fromJson, FLASH_DEAL_KEYS],
    ['AssingWorkModel', AssingWorkModel.fromJson, ASSIGN_WORK_KEYS],
  ] as const)('is true or false in a %s, never a text', (_, fromJson, keys) => {
    const deal = { ...record(keys, 2), assign_work_date: 'true' };
    expect(() => fromJson({ data: [deal] })).toThrow(TypeError);
    expect(fromJson({ data: [record(keys, 2)] }).data?.[0].fields.assign_work_date).toBe(true);
  });
});
