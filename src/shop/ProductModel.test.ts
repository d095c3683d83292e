import { isLosslessNumber, type JsonObject, parseJson, toJsonText } from '../core/json';
import { ProductModel } from './ProductModel';

const read = (text: string) => ProductModel.fromJson(parseJson(text) as JsonObject);

const VARIENT =
  '{"CartQty":"2","CartStatus":"1","CustomerId":1001,"EncryptId":"V1x",' +
  '"ImageList":[{"ImageUrl":"a.jpg"},{"ImageUrl":"b.jpg"}],"MRP":250,"OfferedPrice":225.0,' +
  '"PV":20.5,"ProductId":7,"Size":"500","UnitName":"ml","VarientId":1011,"Weight":{"g":500},' +
  '"StarRating":"4.5"}';
const PRODUCT =
  '{"BrandName":"B","CartStatus":[1],"HSNCode":"2202","Image":"i.jpg","PrimaryImage":"p.jpg",' +
  '"MRP":250.0,"Model":"M","ProductEncryptId":"P7x","ProductId":7,"ProductName":"Juice",' +
  `"ProductsDetails":"D","StarRating":"4.5","VarientList":[${VARIENT}]}`;
const CATEGORY = '{"CategoryCount":3,"CategoryId":1,"CategoryName":"Health","ImageUrl":"c.jpg"}';
const AFFILIATE =
  '{"CategoryName":"C","Description":"D","FK_AffiliateProductId":"AF-01",' +
  '"ProductName":"Band","Thumbnails":"t.jpg","Url":"https://example.com"}';

describe('ProductModel.fromJson', () => {
  it('reads every record and writes the same keys back in the same order', () => {
    const body =
      `{"AffiliateProductList":[${AFFILIATE}],"CategoryList":[${CATEGORY}],` +
      `"PopularItemsList":null,"ProductList":[${PRODUCT}],"RatingList":null}`;
    const text = `{"Message":"Success","Response":${body},"Status":1}`;
    expect(toJsonText(read(text).toJson())).toBe(text);
  });

  it('keeps the kind of every price: 250 stays whole, 225.0 stays a real', () => {
    const varient = read(`{"Response":{"ProductList":[${PRODUCT}]}}`).response!.productList![0]
      .varientList![0];
    const { MRP, OfferedPrice, PV } = varient.fields;
    expect([MRP, OfferedPrice, PV].map((price) => isLosslessNumber(price) && price.value)).toEqual([
      '250',
      '225.0',
      '20.5',
    ]);
  });

  it('ignores what comes under "PopularItemsList" and "RatingList"', () => {
    const model = read('{"Response":{"PopularItemsList":[{"x":1}],"RatingList":"bad"}}');
    expect(model.response!.toJson()).toEqual({ PopularItemsList: null, RatingList: null });
  });

  it('keeps an absent list absent and an empty one empty', () => {
    const model = read('{"Response":{"ProductList":[],"CategoryList":null}}');
    expect(model.response!.productList).toEqual([]);
    expect(model.response!.categoryList).toBeUndefined();
    expect(model.response!.affiliateProductList).toBeUndefined();
  });

  it.each([
    ['a varient id sent as a text', VARIENT.replace('"VarientId":1011', '"VarientId":"1011"')],
    ['a varient id sent as a real', VARIENT.replace('"VarientId":1011', '"VarientId":1011.0')],
    ['a size sent as a number', VARIENT.replace('"Size":"500"', '"Size":500')],
    ['a picture list that is an object', VARIENT.replace(/"ImageList":\[.*?\]/, '"ImageList":{}')],
    ['a picture that is a text', VARIENT.replace(/"ImageList":\[.*?\]/, '"ImageList":["a.jpg"]')],
  ])('refuses %s', (_, varient) => {
    expect(() => read(`{"Response":{"ProductList":[{"VarientList":[${varient}]}]}}`)).toThrow(
      TypeError,
    );
  });

  it('keeps a variant price as the service sent it, number or text', () => {
    const model = read(
      `{"Response":{"ProductList":[{"VarientList":[${VARIENT.replace('"MRP":250', '"MRP":"250"')}]}]}}`,
    );
    const varient = model.response?.productList?.[0]?.varientList?.[0];
    expect(varient?.fields.MRP).toBe('250');
  });

  it.each([
    ['"1"', true],
    ['"0"', false],
    ['absent', false],
    ['"01"', false],
  ])('counts a variant whose "CartStatus" is %s as in the cart: %s', (status, inCart) => {
    const varient = status === 'absent' ? '{}' : `{"CartStatus":${status}}`;
    const model = read(`{"Response":{"ProductList":[{"VarientList":[${varient}]}]}}`);
    expect(model.response!.productList![0].varientList![0].inCart).toBe(inCart);
  });
});
