import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { JsonObject } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { toJsonText } from '../core/json';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { CommonFunctions } from '../ui/CommonFunctions';
import { openLink } from '../ui/openLink';
import { useScreenAction } from '../ui/useScreenAction';
import { AffiliateCategoryProductWidget } from './AffiliateCategoryProductWidget';
import { BottomSheetCart } from './BottomSheetCart';
import { CartProvider } from './CartProvider';
import { CategoryMenuItemWidget } from './CategoryMenuItemWidget';
import { CategoryProductCardWidget } from './CategoryProductCardWidget';
import { type AffiliateProductList, CategoryList, Product } from './ProductModel';
import { ProductProvider } from './ProductProvider';
import { ProductVariantBottomSheet } from './ProductVariantBottomSheet';

export interface ShopCategoryViewParams {
  /** The dashboard's categories, each its own map (`toJson`); at least one. */
  categoryList: JsonObject[];
  index: number;
}

/** The grid's entries in a new random order. */
function shuffled<T>(entries: T[]): T[] {
  for (let at = entries.length - 1; at > 0; at -= 1) {
    const other = Math.floor(Math.random() * (at + 1));
    [entries[at], entries[other]] = [entries[other], entries[at]];
  }
  return entries;
}

/** The shop: the categories down the left, the selected one's products and affiliate products. */
export function ShopCategoryView({
  route,
}: NativeStackScreenProps<RootParamList, 'ShopCategoryView'>) {
  const { t } = useTranslation();
  const { categoryList } = route.params;
  const categories = useMemo(() => categoryList.map(CategoryList.fromJson), [categoryList]);
  const [position, setPosition] = useState(0);
  const [sheetProduct, setSheetProduct] = useState<Product>();
  const closeSheet = useCallback(() => setSheetProduct(undefined), []);
  const { productList, affiliateProductList } = useProvider(ProductProvider);
  const cartList = useProvider(CartProvider, (cart) => cart.cartList);
  const open = useRef(true);
  // The category of the last tap, how many taps there were, and the wake-up of a load under way.
  const wanted = useRef(categories[0]?.fields.CategoryId ?? 0);
  const taps = useRef(0);
  const tapped = useRef(() => {});

  function loadCategory(categoryId: number, tap: number): Promise<void> {
    const customerId = readProvider(AuthProvider).getUserInt('customerId');
    return readProvider(ProductProvider).loadCategoryProducts(
      ProductProvider.categoryProductsMap(categoryId, customerId),
      (success, message) => {
        // A refusal of a category tapped away from says nothing.
        if (!success && open.current && tap === taps.current) {
          CommonFunctions.showSnackBarFailure(message);
        }
      },
    );
  }

  // Loads until the answer in hand is the last tap's: a tap while a load is under way sends its
  // own at once, and the holder drops the earlier answer, so the mark and the products agree.
  const getProductsData = useScreenAction(
    { offline: 'replaceTopWithNoInternet', overlay: true },
    async () => {
      let tap: number;
      do {
        tap = taps.current;
        const retapped = new Promise<void>((resolve) => (tapped.current = resolve));
        await Promise.race([loadCategory(wanted.current, tap), retapped]);
      } while (open.current && tap !== taps.current);
    },
  );

  useEffect(() => {
    open.current = true;
    void getProductsData();
    return () => {
      open.current = false;
      readProvider(ProductProvider).closeShop();
    };
    // Opening loads the first category once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function selectCategory(at: number): void {
    setPosition(at);
    wanted.current = categories[at].fields.CategoryId ?? 0;
    taps.current += 1;
    tapped.current();
    void getProductsData();
  }

  // A new order after every load and every change of the cart.
  const grid = useMemo(
    () => shuffled<Product | AffiliateProductList>([...productList, ...affiliateProductList]),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [productList, affiliateProductList, cartList],
  );

  function tile(entry: Product | AffiliateProductList, at: number) {
    if (entry instanceof Product) {
      return (
        <View key={`p${at}`} style={styles.cell}>
          <CategoryProductCardWidget
            product={entry}
            onPress={() => push('ProductDetailsView', { product: toJsonText(entry.toJson()) })}
            onAdd={() => setSheetProduct(entry)}
          />
        </View>
      );
    }
    const { Description, ProductName, Thumbnails, Url } = entry.fields;
    return (
      <View key={`a${at}`} style={styles.cell}>
        <AffiliateCategoryProductWidget
          description={Description ?? ''}
          name={ProductName ?? ''}
          thumbnail={Thumbnails ?? ''}
          onPress={() => void openLink(Url ?? '')}
        />
      </View>
    );
  }

  return (
    <BaseWidget
      // The app bar stays above the open sheet: its back closes the sheet first.
      appBar={
        <AppBarWidget title={t('category_type')} onBack={sheetProduct ? closeSheet : undefined} />
      }
      backgroundColor="#F4F6F9"
    >
      <View style={styles.body}>
        <ScrollView style={styles.menu}>
          {categories.map((category, at) => (
            <CategoryMenuItemWidget
              key={`${category.fields.CategoryId ?? ''}:${at}`}
              name={category.fields.CategoryName ?? ''}
              imageUrl={category.fields.ImageUrl ?? ''}
              selected={at === position}
              onPress={() => selectCategory(at)}
            />
          ))}
        </ScrollView>
        <ScrollView style={styles.grid} contentContainerStyle={styles.gridContent}>
          {grid.map(tile)}
        </ScrollView>
      </View>
      {cartList.length > 0 && <BottomSheetCart />}
      {sheetProduct && <ProductVariantBottomSheet product={sheetProduct} onClose={closeSheet} />}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row' },
  menu: { width: '20%', flexGrow: 0, backgroundColor: '#FFFFFF' },
  grid: { width: '79%', flexGrow: 0, marginLeft: '1%' },
  gridContent: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 6 },
  // Cells are 0.55 as wide as they are high.
  cell: { width: '50%', aspectRatio: 0.55, padding: 4 },
});
