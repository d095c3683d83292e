import type { RequestMap } from '../core/api/CommonRepo';
import { endpointUrl } from '../core/api/endpoints';
import { readModel } from '../core/api/readModel';
import type { ServiceClient } from '../core/api/ServiceClient';
import { ChangeNotifier } from '../core/state/ChangeNotifier';
import { type AffiliateProductList, Product, ProductModel } from './ProductModel';

export type ProductCallback = (success: boolean, message: string, model?: ProductModel) => void;

/** The product lists of the shop and of the home screen, shared by every screen for the run. */
export class ProductProvider extends ChangeNotifier {
  /** The home screen's products, one entry per variant. */
  allProductList: Product[] = [];
  /** The products of the category the shop shows. */
  productList: Product[] = [];
  /** The affiliate products of the shop's last successful load. */
  affiliateProductList: AffiliateProductList[] = [];
  /**
   * Counts the shop's loads and closings: only the answer to the latest load, asked in the shop
   * still open, changes the lists.
   */
  private shopLoad = 0;

  constructor(private readonly commonRepo: ServiceClient) {
    super();
  }

  /** The shop's map: one category's products for the member (0 for a guest). */
  static categoryProductsMap(categoryId: number, customerId: number): RequestMap {
    return { CategoryId: categoryId, CustomerId: customerId, ProductId: '0' };
  }

  /** The home screen's map: every product, the category and product ids as texts. */
  static allProductsMap(customerId: number): RequestMap {
    return { CategoryId: '0', CustomerId: customerId, ProductId: '0' };
  }

  /** The home screen's load; a successful answer replaces `allProductList`. */
  async loadAllProducts(map: RequestMap, callback: ProductCallback): Promise<void> {
    const { success, message, model } = await this.getAllProducts(map);
    const products = success ? model?.response?.productList : undefined;
    if (products) this.addAllProduct(products);
    this.deliver(callback, success, message, model);
  }

  /**
   * The shop's load. Status 1 replaces the products, then the affiliate products, as far as the
   * answer reads: an answer that does not read replaces nothing, one without affiliate products
   * only the products; the shop shows no message for it. Any other answer empties the products.
   * The answer to a load that a later one, or the shop's closing, has overtaken changes nothing.
   */
  async loadCategoryProducts(map: RequestMap, callback: ProductCallback): Promise<void> {
    this.shopLoad += 1;
    const load = this.shopLoad;
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetAllProducts'));
    const { message, model } = readModel(answer, ProductModel.fromJson);
    if (load !== this.shopLoad) {
      this.deliver(callback, answer.status === 1, message, model);
      return;
    }
    if (answer.status !== 1) {
      this.productList = [];
      this.deliver(callback, false, message, model);
      return;
    }
    const response = model?.response;
    if (response?.productList) {
      this.addProductList(response.productList);
      if (response.affiliateProductList) {
        this.addAffiliateProductList(response.affiliateProductList);
      }
    }
    this.deliver(callback, true, answer.message, model);
  }

  /** The member has gone: every list goes, and the shop's load under way changes nothing. */
  forgetMember(): void {
    this.allProductList = [];
    this.productList = [];
    this.affiliateProductList = [];
    this.shopLoad += 1;
    this.notifyListeners();
  }

  /** The shop has closed: its products go, unnoticed; the affiliate products stay for the next. */
  closeShop(): void {
    this.productList = [];
    this.shopLoad += 1;
  }

  /** One entry per variant, each a copy of its product holding that variant only. */
  addAllProduct(products: readonly Product[]): void {
    this.allProductList = products.flatMap((product) =>
      (product.varientList ?? []).map((varient) => new Product(product.fields, [varient])),
    );
    this.notifyListeners();
  }

  addProductList(products: readonly Product[]): void {
    this.productList = [...products];
    this.notifyListeners();
  }

  addAffiliateProductList(items: readonly AffiliateProductList[]): void {
    this.affiliateProductList = [...items];
    this.notifyListeners();
  }

  private async getAllProducts(map: RequestMap) {
    const answer = await this.commonRepo.apiCall(map, endpointUrl('GetAllProducts'));
    return readModel(answer, ProductModel.fromJson);
  }
}
