import { parseJson, toJsonText } from '../core/json';
import { HomeModel, HomeResponse } from './HomeModel';

// Answers as the service client decodes them: numbers keep the text they were sent as.
const decoded = (text: string) => parseJson(text) as { [key: string]: unknown };

const VARIANT =
  '{"CartQty":"2","CartStatus":"1","CustomerId":1001,"EncryptId":"enc-3011",' +
  '"ImageList":[{"ImageUrl":"p.png"}],"MRP":499.00,"OfferedPrice":449.5,"PV":"40",' +
  '"ProductId":301,"Size":"100 g","UnitName":"Pack","VarientId":3011,"Weight":0.10,' +
  '"StarRating":"4.5"}';
const PRODUCT =
  '{"BoxPrice":null,"MRP":null,"PV":null,"PrimaryImage":"p.png","ProductName":"Green Tea",' +
  `"SellPrice":"449.00","StarRating":"4.5","UnitName":null,"VarientId":3011,"VarientList":[${VARIANT}]}`;
const RESPONSE =
  '{"BannerList":[{"Description":"Shop","ImageUrl":"b.png"}],' +
  '"CategoryList":[{"CategoryCount":12,"CategoryId":1,"CategoryName":"Health Care","ImageUrl":"c.png"}],' +
  `"FeaturedList":[{"FeatureName":"Best Sellers","FeaturedProductList":[${PRODUCT}]}],` +
  '"FestivalPopup":"f.png"}';
const ANSWER = `{"Message":"Success","Response":${RESPONSE},"Status":1}`;

describe('HomeModel', () => {
  it('reads the whole dashboard and writes it back with the same keys, order and numbers', () => {
    const model = HomeModel.fromJson(decoded(ANSWER));
    expect(toJsonText(model.toJson())).toBe(ANSWER);
    const response = model.response as HomeResponse;
    expect([
      response.bannerList?.[0].fields.Description,
      response.categoryList?.[0].fields.CategoryId,
      response.featuredList?.[0].featuredProductList?.[0].varientList?.[0].imageList?.[0].fields
        .ImageUrl,
      response.festivalPopup,
    ]).toEqual(['Shop', 1, 'p.png', 'f.png']);
  });

  it('writes null for the product values it does not keep, whatever the answer held', () => {
    const sent = PRODUCT.replace(
      '"BoxPrice":null,"MRP":null,"PV":null',
      '"BoxPrice":550.00,"MRP":"499","PV":{}',
    ).replace('"UnitName":null', '"UnitName":"Pack"');
    const text = ANSWER.replace(PRODUCT, sent);
    expect(toJsonText(HomeModel.fromJson(decoded(text)).toJson())).toBe(ANSWER);
  });

  it.each([
    ['absent', '{"FestivalPopup":"f.png"}', '{"FestivalPopup":"f.png"}'],
    [
      'null',
      '{"BannerList":null,"CategoryList":null,"FeaturedList":null}',
      '{"FestivalPopup":null}',
    ],
    [
      'empty',
      '{"BannerList":[],"CategoryList":[],"FeaturedList":[],"FestivalPopup":""}',
      '{"BannerList":[],"CategoryList":[],"FeaturedList":[],"FestivalPopup":""}',
    ],
    [
      'absent in a group and a product',
      '{"FeaturedList":[{"FeaturedProductList":[{"VarientId":1}]}]}',
      '{"FeaturedList":[{"FeatureName":null,"FeaturedProductList":[{"BoxPrice":null,"MRP":null,' +
        '"PV":null,"PrimaryImage":null,"ProductName":null,"SellPrice":null,"StarRating":null,' +
        '"UnitName":null,"VarientId":1}]}],"FestivalPopup":null}',
    ],
  ])(
    'keeps lists that are %s as they came and always writes "FestivalPopup"',
    (_, text, written) => {
      const response = HomeResponse.fromJson(decoded(text));
      expect(toJsonText(response.toJson())).toBe(written);
    },
  );

  it('has no list, not an empty one, for a list the answer lacks', () => {
    const response = HomeResponse.fromJson(decoded('{}'));
    expect([response.bannerList, response.categoryList, response.featuredList]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['a "Status" as text', '{"Status":"1"}'],
    ['a "Response" that is a list', '{"Status":1,"Response":[]}'],
    ['a "BannerList" that is an object', '{"Response":{"BannerList":{}}}'],
    ['a banner that is a text', '{"Response":{"BannerList":["b.png"]}}'],
    ['a banner address as a number', '{"Response":{"BannerList":[{"ImageUrl":1}]}}'],
    ['a category id as text', '{"Response":{"CategoryList":[{"CategoryId":"1"}]}}'],
    ['a category count as a real', '{"Response":{"CategoryList":[{"CategoryCount":12.0}]}}'],
    ['a popup address as true', '{"Response":{"FestivalPopup":true}}'],
    ['a group name as a number', '{"Response":{"FeaturedList":[{"FeatureName":7}]}}'],
    [
      'a product variant id as a real',
      '{"Response":{"FeaturedList":[{"FeaturedProductList":[{"VarientId":3011.5}]}]}}',
    ],
    [
      'a sell price as a number',
      '{"Response":{"FeaturedList":[{"FeaturedProductList":[{"SellPrice":449}]}]}}',
    ],
    [
      'a variant member id as text',
      '{"Response":{"FeaturedList":[{"FeaturedProductList":[{"VarientList":[{"CustomerId":"1001"}]}]}]}}',
    ],
    [
      'a variant picture address as a number',
      '{"Response":{"FeaturedList":[{"FeaturedProductList":[{"VarientList":[{"ImageList":[{"ImageUrl":2}]}]}]}]}}',
    ],
  ])('refuses %s', (_, text) => {
    expect(() => HomeModel.fromJson(decoded(text))).toThrow(TypeError);
  });
});
