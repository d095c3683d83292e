// What the dashboard answer shows: banners, shop categories, featured products and the popup.

import { LosslessNumber } from '../../src/core/json';

// Prices as the service writes them, with their decimals.
const price = (text: string) => new LosslessNumber(text);

interface SeedProduct {
  ProductId: number;
  VarientId: number;
  ProductName: string;
  MRP: string;
  OfferedPrice: string;
  PV: string;
  Size: string;
  UnitName: string;
  StarRating: string;
}

const products: readonly SeedProduct[] = [
  {
    ProductId: 301,
    VarientId: 3011,
    ProductName: 'Tessel Herbal Green Tea',
    MRP: '499.00',
    OfferedPrice: '449.00',
    PV: '40.00',
    Size: '100 g',
    UnitName: 'Pack',
    StarRating: '4.5',
  },
  {
    ProductId: 302,
    VarientId: 3021,
    ProductName: 'Tessel Aloe Vera Gel',
    MRP: '299.00',
    OfferedPrice: '259.50',
    PV: '25.00',
    Size: '200 ml',
    UnitName: 'Bottle',
    StarRating: '4.0',
  },
  {
    ProductId: 303,
    VarientId: 3031,
    ProductName: 'Tessel Protein Shake',
    MRP: '1299.00',
    OfferedPrice: '1199.00',
    PV: '110.00',
    Size: '500 g',
    UnitName: 'Jar',
    StarRating: '5',
  },
];

/** Which featured variants are in the member's cart, by member id, with their quantity. */
const carts: { readonly [customerId: number]: { readonly [varientId: number]: number } } = {
  1001: { 3011: 2 },
};

/** The dashboard the member (0 for a guest) sees; picture addresses on the service's host. */
export function dashboardFor(customerId: number, origin: string) {
  const picture = (path: string) => new URL(`/images/${path}`, origin).href;
  const cart = carts[customerId] ?? {};
  const variant = (product: SeedProduct) => ({
    CartQty: String(cart[product.VarientId] ?? 0),
    CartStatus: cart[product.VarientId] ? '1' : '0',
    CustomerId: customerId,
    EncryptId: `enc-${product.VarientId}`,
    ImageList: [{ ImageUrl: picture(`products/${product.ProductId}.png`) }],
    MRP: price(product.MRP),
    OfferedPrice: price(product.OfferedPrice),
    PV: price(product.PV),
    ProductId: product.ProductId,
    Size: product.Size,
    UnitName: product.UnitName,
    VarientId: product.VarientId,
    Weight: product.Size,
    StarRating: product.StarRating,
  });
  return {
    BannerList: [
      { Description: 'Become Member', ImageUrl: picture('banners/become-member.png') },
      { Description: 'Refer And Earn', ImageUrl: picture('banners/refer-and-earn.png') },
      { Description: 'Tessel Mart', ImageUrl: picture('banners/tessel-mart.png') },
    ],
    CategoryList: [
      {
        CategoryCount: 12,
        CategoryId: 1,
        CategoryName: 'Health Care',
        ImageUrl: picture('categories/1.png'),
      },
      {
        CategoryCount: 8,
        CategoryId: 2,
        CategoryName: 'Personal Care',
        ImageUrl: picture('categories/2.png'),
      },
      {
        CategoryCount: 5,
        CategoryId: 3,
        CategoryName: 'Home Care',
        ImageUrl: picture('categories/3.png'),
      },
    ],
    FeaturedList: [
      {
        FeatureName: 'Best Sellers',
        FeaturedProductList: products.map((product) => ({
          BoxPrice: price(product.MRP),
          MRP: price(product.MRP),
          PV: price(product.PV),
          PrimaryImage: picture(`products/${product.ProductId}.png`),
          ProductName: product.ProductName,
          SellPrice: product.OfferedPrice,
          StarRating: product.StarRating,
          UnitName: product.UnitName,
          VarientId: product.VarientId,
          VarientList: [variant(product)],
        })),
      },
    ],
    // No festival by default: a popup would cover every page a test opens first. A test of the
    // popup scripts a dashboard with one (festivalDashboard).
    FestivalPopup: '',
  };
}

// The offers every member with an affiliate registration sees: flash deals, tasks and shopping
// sites. Every value is a text (the deal's "assign_work_date" a flag), as the service sends them.

/** The keys a deal and a task share, the ones the app does not show filled in alike. */
function campaign(type: string, id: string, name: string, texts: { [key: string]: string | null }) {
  return {
    custname: 'Tessel',
    type,
    id,
    campaign_id: `CMP-${id}`,
    assign_work_date: false,
    pous: '',
    assing_work_by: 'Admin',
    assing_work_status: 'Assigned',
    assing_work_approved_By: '',
    camping_name: name,
    ...texts,
  };
}

interface SeedDeal {
  id: string;
  name: string;
  description: string;
  picture: string;
  profit: string;
  earning: string;
  ends: string;
  link: string;
}

const deals: readonly SeedDeal[] = [
  {
    id: '71',
    name: 'Diwali Mega Sale',
    description:
      'Share the Diwali Mega Sale with your friends and family. Every order placed through your link earns you a flat commission.',
    picture: 'deals/diwali-mega-sale.png',
    // The profit figures come with and without their percent sign.
    profit: '25%',
    earning: '150',
    ends: '2030-12-31 23:59:59',
    link: 'https://deals.example.com/diwali-mega-sale?ref=tessel',
  },
  {
    id: '72',
    name: 'Winter Wellness Week',
    description:
      'Herbal teas, protein shakes and immunity boosters at their best prices of the season.',
    picture: 'deals/winter-wellness.png',
    profit: '20',
    earning: '99.50',
    ends: '2030-06-30 18:00:00',
    link: 'https://deals.example.com/winter-wellness?ref=tessel',
  },
  {
    id: '73',
    name: 'Kitchen Essentials Fest',
    description: 'Cookware, storage and daily groceries for every Indian kitchen.',
    picture: 'deals/kitchen-fest.png',
    profit: '10%',
    earning: '75',
    ends: '2031-01-15 09:30:00',
    link: 'https://deals.example.com/kitchen-fest?ref=tessel',
  },
];

/** The flash deals; pictures on the service's host. */
export function flashDealsFor(origin: string) {
  const picture = (path: string) => new URL(`/images/${path}`, origin).href;
  return deals.map((deal) =>
    campaign('FlashDeal', deal.id, deal.name, {
      com_desc: deal.description,
      com_sdesc: deal.name,
      cam_desc_in_hindi: '',
      cam_short_desc_in_hindi: '',
      from_dt: '2026-01-01 00:00:00',
      to_dt: deal.ends,
      flash_deal_type: 'Percentage',
      flash_deal_column1_text: 'Per sale you earn',
      flash_deal_column1_value: deal.earning,
      flash_deal_column2_text: 'Profit',
      flash_deal_column2_value: deal.profit,
      flash_deal_column3_text: '',
      flash_deal_column3_value: '',
      banner_url: picture(deal.picture),
      icone_url: '',
      button_text: deal.profit,
      assing_work_click_status: '0',
      assing_work_show_point: '0',
      com_url: deal.link,
      add_dt: '2026-01-01 00:00:00',
      pkgcost: deal.earning,
      user_id: null,
      webUrl: '',
      webUrl_in_hindi: '',
    }),
  );
}

/** The member's promotional tasks; "pkgcost" holds the reward points. */
export function tasksFor(affiliateId: number, origin: string) {
  const picture = (path: string) => new URL(`/images/${path}`, origin).href;
  const task = (
    id: string,
    name: string,
    english: string,
    hindi: string,
    points: string,
    ends: string,
    link: string,
  ) =>
    campaign('Task', id, name, {
      com_desc: english,
      com_sdesc: name,
      cam_desc_in_hindi: hindi,
      cam_short_desc_in_hindi: '',
      banner_url: picture(`deals/task-${id}.png`),
      icone_url: '',
      from_dt: '2026-01-01 00:00:00',
      to_dt: ends,
      button_text: 'Perform',
      assing_work_click_status: '0',
      assing_work_show_point: points,
      com_url: link,
      add_dt: '2026-01-01 00:00:00',
      pkgcost: points,
      user_id: String(affiliateId),
      webUrl: '',
      webUrl_in_hindi: '',
    });
  return [
    task(
      '901',
      'Follow Tessel on Instagram',
      'Open the link, follow the Tessel Morwick page and like the latest post to earn your reward points.',
      'लिंक खोलें, टेसल मॉरविक पेज को फॉलो करें और नई पोस्ट को लाइक करके अपने रिवॉर्ड पॉइंट कमाएं।',
      '50',
      '2030-03-31 23:59:59',
      'https://social.example.com/tesselmorwick',
    ),
    task(
      '902',
      'Review the Herbal Green Tea',
      'Write a short review of the Tessel Herbal Green Tea on the shop page.',
      'शॉप पेज पर टेसल हर्बल ग्रीन टी की एक छोटी समीक्षा लिखें।',
      '75',
      '2030-09-30 18:00:00',
      'https://shop.example.com/reviews/tessel-green-tea',
    ),
  ];
}

// The cashback figure is plain (the app writes "₹ " before it); one profit comes without its
// percent sign, as the service sometimes sends it.
const sites = [
  ['ShopKart', 'shopkart', 'Up to 8% cashback on electronics and fashion', '8%', '500'],
  ['StyleHub', 'stylehub', 'Flat 12% reward on every fashion order', '12%', '300'],
  ['MegaMart', 'megamart', 'Groceries and daily needs with extra rewards', '5', '200'],
  ['TravelNest', 'travelnest', 'Hotels and flights with a reward on every booking', '6%', '1000'],
  ['GadgetBay', 'gadgetbay', 'Mobiles and accessories with assured cashback', '4%', '750'],
] as const;

/** The affiliate shopping sites; logos and banners on the service's host. */
export function shoppingSitesFor(origin: string) {
  const picture = (path: string) => new URL(`/images/${path}`, origin).href;
  return sites.map(([name, slug, offer, profit, upTo], index) => ({
    type: 'Affiliate',
    campaign_id: String(401 + index),
    campaigns_name: name,
    affiliate_company: name,
    campaigns_description: offer,
    offer_description: offer,
    offer_terms: 'Rewards are confirmed once the order is delivered.',
    offer_chart: '',
    offer_description_Hindi: '',
    short_description_Hindi: '',
    cash_back_upto: upTo,
    flat_reward_profite: profit,
    first_ime: '',
    second_time: '',
    shop_now: 'Shop Now',
    advertiser: name,
    link_Id: `L${401 + index}`,
    profit_arn_upto_percentage_text_here: 'Earn up to',
    profit_farn_upto_percentage_value_here: profit,
    urL_valid_From: '2026-01-01',
    urL_valid_To: '2030-12-31',
    offer_type: 'Cashback',
    publisher: 'Tessel Morwick',
    assign_to_gender_wise: 'All',
    assign_to_ageGroup_wise_from: '18',
    to: '60',
    assign_to_location: 'India',
    daily_task_limit: '10',
    auto_assing: 'Yes',
    status: 'Active',
    banner_url: picture(`sites/${slug}-banner.png`),
    icone_url: picture(`sites/${slug}.png`),
    com_url: `https://${slug}.example.com/?aff=tessel`,
    webUrl: '',
    webUrl_in_hindi: '',
  }));
}

/** The dashboard with a festival popup picture, for the tests of the popup. */
export function festivalDashboard(customerId: number, origin: string) {
  return {
    ...dashboardFor(customerId, origin),
    FestivalPopup: new URL('/images/festival/diwali.png', origin).href,
  };
}
