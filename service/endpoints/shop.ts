// The shop's endpoints and the payment gateway's page.

import { decimalSum } from '../../src/core/decimalSum';
import { LosslessNumber } from '../../src/core/json';
import type { Answer } from '../envelope';
import {
  answered,
  type Endpoint,
  type EndpointContext,
  escapeMarkup,
  htmlPage,
  memberId,
  type Page,
  refused,
  text,
  wholeNumber,
} from './endpoint';
import { placeOrder } from './orders';
import type { CartLine, SeedProduct, SeedVarient, ShopData } from './shopSeed';

/** Where the service serves its stand-in of the payment gateway's page. */
export const GATEWAY_PAGE = '/Payment/Gateway';

/**
 * The mode must match one of these exactly, capitals included, before an order number is taken.
 */
const PAYMENT_MODES = ['Wallet', 'COD', 'Gateway'];

/**
 * Sent through refused() for an empty listing or cart, but through answered() when a deletion has
 * just emptied the cart.
 */
const NO_RECORD = 'No Record Found';

const picture = (origin: string, file: string) => `${origin}/images/products/${file}`;

/**
 * Gives decimalSum one type to work on, since the seed mixes plain numbers and LosslessNumbers;
 * values that are already lossless keep their written digits.
 */
const asLossless = (value: number | LosslessNumber) =>
  value instanceof LosslessNumber ? value : new LosslessNumber(String(value));

/**
 * Returns the variant together with its owning product, because the cart lines store just the
 * variant id. An undefined id matches no variant, so a defined result also proves that the id was
 * given.
 */
function findVarient(shop: ShopData, varientId: number | undefined) {
  for (const product of shop.products) {
    const varient = product.varients.find((v) => v.VarientId === varientId);
    if (varient) return { product, varient };
  }
  return undefined;
}

function productJson(
  product: SeedProduct,
  cart: readonly CartLine[],
  customerId: number,
  origin: string,
) {
  // The product's picture is the first image of its first variant. A product without variants, or
  // whose first variant has no images, gets an empty string below.
  const first = product.varients[0]?.images[0];
  return {
    BrandName: product.BrandName,
    CartStatus: null,
    HSNCode: product.HSNCode,
    Image: first ? picture(origin, first) : '',
    PrimaryImage: first ? picture(origin, first) : '',
    MRP: product.MRP,
    Model: product.Model,
    ProductEncryptId: `P${product.ProductId}x`,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    ProductsDetails: product.ProductsDetails,
    StarRating: product.StarRating,
    VarientList: product.varients.map((varient) => {
      // The cart passed in decides these fields: with a line of quantity 2 the variant shows
      // CartQty "2" and CartStatus "1", without one "0" and "0".
      const line = cart.find((l) => l.VarientId === varient.VarientId);
      return {
        CartQty: String(line?.Quantity ?? 0),
        CartStatus: line ? '1' : '0',
        CustomerId: customerId,
        EncryptId: `V${varient.VarientId}x`,
        ImageList: varient.images.map((file) => ({ ImageUrl: picture(origin, file) })),
        MRP: varient.MRP,
        OfferedPrice: varient.OfferedPrice,
        PV: varient.PV,
        ProductId: product.ProductId,
        Size: varient.Size,
        UnitName: varient.UnitName,
        VarientId: varient.VarientId,
        Weight: varient.Weight,
        StarRating: product.StarRating,
      };
    }),
  };
}

/**
 * Multiplies the offered price and PV by the quantity, while MRP stays the price of one unit. Two
 * of variant 2012 give a FinalPrice of 180 (90 × 2), a TotalBv of 16 (8 × 2) and an MRP of 100.
 */
function lineJson(line: CartLine, product: SeedProduct, varient: SeedVarient, origin: string) {
  const image = varient.images[0];
  return {
    BorderCss: null,
    BrandName: product.BrandName,
    CartId: line.CartId,
    CartStatus: '1',
    FUPWallet: 0,
    FinalPrice: decimalSum([[asLossless(varient.OfferedPrice), line.Quantity]]),
    Image: image ? picture(origin, image) : '',
    CorvelWallet: 0,
    MRP: varient.MRP,
    ProductDetails: product.ProductsDetails,
    ProductId: product.ProductId,
    ProductName: product.ProductName,
    Quantity: line.Quantity,
    TotalBv: decimalSum([[asLossless(varient.PV), line.Quantity]]),
    Unit: `${varient.Size} ${varient.UnitName}`,
    VarientId: varient.VarientId,
  };
}

// The whole cart, as every cart endpoint answers it; tax is 5 % of the list prices, in paise.
function cartAnswer(message: string, cart: readonly CartLine[], { data, origin }: EndpointContext) {
  // A line whose variant is no longer in the catalogue is left out of the answer and the totals,
  // but stays in the stored cart.
  const lines = cart.flatMap((line) => {
    const found = findVarient(data.shop, line.VarientId);
    return found ? [{ line, ...found }] : [];
  });
  // The tax base uses MRP, not the offered price in FinalPrice. For the seeded cart it is 2 × 100
  // + 49.5 = 249.5; times 5 is 1247.5, which rounds to 1248 and is written as 12.48.
  const subtotal = decimalSum(
    lines.map(({ line, varient }) => [asLossless(varient.MRP), line.Quantity]),
  );
  return {
    encrypted: {
      Message: message,
      Status: 1,
      Response: {
        CartList: lines.map(({ line, product, varient }) =>
          lineJson(line, product, varient, origin),
        ),
        ShippingCharge: lines.length ? data.shop.shippingCharge : 0,
        TaxAmount: new LosslessNumber((Math.round(subtotal * 5) / 100).toFixed(2)),
      },
      WalletType: 'Main',
    },
  } satisfies Answer;
}

/**
 * Stores the new array when the member has no cart yet, so that lines pushed by the caller land in
 * the shop's data. Code that just reads a cart uses "?? []" instead and leaves the data untouched.
 */
function memberCart(shop: ShopData, customerId: number): CartLine[] {
  return (shop.carts[customerId] ??= []);
}

const knownMember = (context: EndpointContext, id: number | undefined) =>
  context.data.accounts.members.some(({ record }) => id !== undefined && record.CustomerId === id);

export const shop = {
  // Guests (member id 0) see every product, none of them in a cart.
  GetAllProducts(request, { data, origin }) {
    const customerId = memberId(request, 'CustomerId') ?? 0;
    // Category 0, also taken when the request names none, means no filter.
    const categoryId = memberId(request, 'CategoryId') ?? 0;
    const cart = data.shop.carts[customerId] ?? [];
    const products = data.shop.products.filter(
      (product) => categoryId === 0 || product.CategoryId === categoryId,
    );
    // In the seed, category 3 exists but has no products, so asking for it ends here. The counts
    // in CategoryList below are taken over the whole catalogue, not over the filtered products.
    if (!products.length) return refused(NO_RECORD);
    return answered('Success', {
      AffiliateProductList: data.shop.affiliateProducts.map((item) => ({
        CategoryName: item.CategoryName,
        Description: item.Description,
        FK_AffiliateProductId: item.FK_AffiliateProductId,
        ProductName: item.ProductName,
        Thumbnails: picture(origin, `${item.FK_AffiliateProductId}.jpg`),
        Url: item.Url,
      })),
      CategoryList: data.shop.categories.map((category) => ({
        CategoryCount: data.shop.products.filter((p) => p.CategoryId === category.CategoryId)
          .length,
        CategoryId: category.CategoryId,
        CategoryName: category.CategoryName,
        ImageUrl: picture(origin, `category-${category.CategoryId}.jpg`),
      })),
      PopularItemsList: null,
      ProductList: products.map((product) => productJson(product, cart, customerId, origin)),
      RatingList: null,
    });
  },

  // A guest's or an empty cart has no record.
  CartList(request, context) {
    const cart = context.data.shop.carts[wholeNumber(request, 'CustomerId') ?? 0] ?? [];
    return cart.length ? cartAnswer('Success', cart, context) : refused(NO_RECORD);
  },

  // "Quantity" is the line's new quantity; 0 takes the line out.
  AddToCart(request, context) {
    const customerId = wholeNumber(request, 'CustomerId');
    const quantity = wholeNumber(request, 'Quantity');
    const varientId = wholeNumber(request, 'VarientId');
    // The undefined check narrows the type for memberCart; knownMember would turn down a missing
    // id as well.
    if (customerId === undefined || !knownMember(context, customerId)) {
      return refused('Please login to add items to the cart');
    }
    // Passing this check also guarantees a defined varientId, which the "varientId!" below relies
    // on.
    if (!findVarient(context.data.shop, varientId)) return refused('Invalid product');
    if (quantity === undefined || quantity < 0) return refused('Invalid quantity');
    // Fetched after the checks, so that a refused request does not leave an empty cart behind for
    // the member.
    const cart = memberCart(context.data.shop, customerId);
    // A cart holds one line per variant, so the variant id is enough to find the line to change.
    const at = cart.findIndex((line) => line.VarientId === varientId);
    if (quantity === 0) {
      // The guard matters because splice(-1, 1) would remove the last line. Taking out a variant
      // that is not in the cart still answers success with the cart as it is.
      if (at >= 0) cart.splice(at, 1);
      return cartAnswer('Item removed from cart', cart, context);
    }
    // Replaces the quantity instead of adding to it: a line of 2 with a request for 3 becomes 3.
    // The line keeps its CartId and its place.
    if (at >= 0) cart[at].Quantity = quantity;
    else
      cart.push({
        CartId: ++context.data.shop.lastCartId,
        VarientId: varientId!,
        Quantity: quantity,
      });
    return cartAnswer('Cart updated successfully', cart, context);
  },

  // Answered with the rest of the cart, or with "No Record Found" when nothing is left.
  DeleteCart(request, context) {
    const cartId = wholeNumber(request, 'CartId');
    // Cart ids come from one counter shared by all carts, so the id alone leads to the right cart.
    // A missing id matches no line and is refused.
    const cart = Object.values(context.data.shop.carts).find((lines) =>
      lines.some((line) => line.CartId === cartId),
    );
    if (!cart) return refused('Invalid cart item');
    // The index cannot be -1, since the cart was chosen for containing this line. The splice works
    // on the stored array itself.
    cart.splice(
      cart.findIndex((line) => line.CartId === cartId),
      1,
    );
    return cart.length ? cartAnswer('Item removed from cart', cart, context) : answered(NO_RECORD);
  },

  // Wallet and cash-on-delivery orders are answered in the envelope and empty the cart; a gateway
  // order in plain JSON, with the address of the payment page under "body".
  PlaceOrderMobile(request, { data, origin }) {
    const mode = text(request, 'PaymentMode') ?? '';
    const id = memberId(request, 'CustomerId');
    const member = data.accounts.members.find(({ record }) => record.CustomerId === id);
    // The member is checked before the mode, so a request with both wrong answers "Invalid
    // member".
    const refusal = !member
      ? 'Invalid member'
      : PAYMENT_MODES.includes(mode)
        ? undefined
        : 'Invalid payment mode';
    if (refusal) {
      // A refusal keeps the form of the mode's success answer: plain JSON for the gateway, the
      // envelope for the rest.
      return mode === 'Gateway' ? { plain: { Message: refusal, Status: 0 } } : refused(refusal);
    }
    if (mode === 'Gateway') {
      // The gateway branch takes its number at once and returns before placeOrder, so the cart
      // keeps its lines.
      const orderNo = ++data.shop.lastOrderNo;
      const page = new URL(GATEWAY_PAGE, origin);
      page.searchParams.set('OrderNo', String(orderNo));
      page.searchParams.set('Amount', text(request, 'FinalAmount') ?? '');
      return { plain: { body: page.href } };
    }
    // The number is only proposed here and stored after placeOrder accepts, so a refused order
    // uses none up: from 240500, a refusal leaves 240501 for the next order.
    const orderNo = data.shop.lastOrderNo + 1;
    const refusedOrder = placeOrder(request, id!, orderNo, data);
    if (refusedOrder) return refused(refusedOrder);
    data.shop.lastOrderNo = orderNo;
    return {
      encrypted: {
        Message: 'Order placed successfully',
        Status: 1,
        OrderNo: orderNo,
        TxnToken: `txn-${orderNo}`,
      },
    };
  },
} satisfies { [name: string]: Endpoint };

/**
 * Both query values are escaped because they come straight from the address and end up in the
 * page's markup.
 */
export const shopPages: { readonly [path: string]: Page } = {
  // The app shows it in its in-app web page and learns nothing from it.
  [GATEWAY_PAGE]: (query) =>
    htmlPage(
      'Payment',
      `<h1>Payment gateway</h1>
<p>Order ${escapeMarkup(query.get('OrderNo') ?? '')}: &#8377; ${escapeMarkup(query.get('Amount') ?? '')}</p>
<p>This is the local service's stand-in of the payment page: no payment is taken.</p>`,
    ),
};
