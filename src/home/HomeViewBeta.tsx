import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthProvider } from '../accounts/AuthProvider';
import { appGlobals } from '../core/appGlobals';
import { push, pushNamed } from '../core/navigation/navigation';
import { numberText } from '../core/numberText';
import { readProvider, useProvider } from '../core/state/providerList';
import { CartProvider } from '../shop/CartProvider';
import { Carousel } from '../ui/Carousel';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { IconsUtils } from '../ui/IconsUtils';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { openLink } from '../ui/openLink';
import { AppIcon, type IconName } from '../ui/AppIcon';
import { IconTile } from '../ui/IconTile';
import { RefreshableScrollView } from '../ui/RefreshableScrollView';
import { MenuButton, SidePanel, useSidePanelController } from '../ui/SidePanel';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import type { AssignWorkData } from './AssingWorkModel';
import { DrawerWidget } from './DrawerWidget';
import { FlashDealProvider } from './FlashDealProvider';
import { billTiles, categoryTiles, type HomeBillModel, type HomeBillTile } from './HomeBillModel';
import { HomeCard } from './HomeCard';
import { HomeProvider } from './HomeProvider';
import { HomeSliderFlashSale } from './HomeSliderFlashSale';
import { HomeSliderForOfferSite } from './HomeSliderForOfferSite';
import { HomeSliderWidget } from './HomeSliderWidget';
import { type HomeIds, OPENING_LOADS, REFRESH_LOADS, startHomeLoads } from './homeLoads';
import type { SaleOfferData } from '../shop/SaleOfferModel';
import { TaskSlide } from './TaskSlide';
import { Pressable } from '../ui/Pressable';

const logo = require('../../assets/images/logo_white.svg');

const REFRESH_DELAY_MS = 500;
const POPUP_DELAY_MS = 500;
const TASK_SLIDE_HEIGHT = 360;
const TASK_TURN_MS = 8000;
const SECTION_GAP = 12;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The cart button's badge counts the cart's lines, "0" too; it opens the cart for guests too. */
function CartButton() {
  const lines = useProvider(CartProvider, (cart) => cart.cartList.length);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${lines} items`}
      style={styles.cart}
      onPress={() => push('ReviewCartView')}
    >
      <IconsUtils fileName="cart_svg_tessel.svg" color={Colors.white} size={26} />
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{lines}</Text>
      </View>
    </Pressable>
  );
}

function HomeAppBar({ onMenu }: { onMenu: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top + 4 }]}>
      <MenuButton color={Colors.white} onPress={onMenu} />
      <Image
        source={logo}
        tintColor={Colors.white}
        contentFit="contain"
        style={styles.logo}
        accessibilityLabel="Tessel Morwick"
      />
      <CartButton />
    </View>
  );
}

/** A wallet button's caption with the icon of its balance before it. */
function WalletCaption({
  icon,
  caption,
  color,
}: {
  icon: IconName;
  caption: string;
  color: string;
}) {
  return (
    <View style={styles.walletCaptionRow}>
      <AppIcon name={icon} color={color} size={16} />
      <Text numberOfLines={1} style={[styles.walletCaption, { color }]}>
        {caption}
      </Text>
    </View>
  );
}

/** Both wallet buttons open the wallet. */
function WalletButtons() {
  const { t } = useTranslation();
  const wallet = useProvider(HomeProvider, (home) => home.walletBalance);
  const cashback = useProvider(HomeProvider, (home) => home.cashbackBalance);
  const openWallet = () => push('wallet_view_screen');
  return (
    <View style={styles.walletRow}>
      <Pressable
        accessibilityRole="button"
        style={[styles.walletButton, styles.walletMain]}
        onPress={openWallet}
      >
        <WalletCaption icon="wallet" caption={t('tessel_wallet')} color={Colors.white} />
        <Text numberOfLines={1} style={styles.walletAmountMain}>
          {numberText(wallet)}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={[styles.walletButton, styles.walletCashback]}
        onPress={openWallet}
      >
        <WalletCaption icon="coins" caption={t('cashback')} color={Colors.primary} />
        <Text numberOfLines={1} style={styles.walletAmount}>
          {numberText(cashback)}
        </Text>
      </Pressable>
    </View>
  );
}

function Tile({ tile, round }: { tile: HomeBillModel; round: boolean }) {
  return (
    <View style={styles.tile}>
      <IconTile icon={tile.icon} size={48} round={round} />
      <Text numberOfLines={2} style={styles.tileTitle}>
        {tile.title}
      </Text>
    </View>
  );
}

/** What a tile opens: a recharge tile its own form, a bill tile the bill form of its kind. */
function handleBillIconAction({ bill, open }: HomeBillTile): () => void {
  if (open) return open;
  return () => {
    if (bill) pushNamed('enterCustomerIdView', bill);
  };
}

/** The flash-deal section alone follows the deal list. */
function FlashSection() {
  const deals = useProvider(FlashDealProvider).flashDealList;
  if (deals.length === 0) return null;
  return (
    <HomeCard
      title="Flash Sale"
      buttonText="View All"
      onButtonPressed={() => push('MyOfferScreen')}
      topGap={SECTION_GAP}
      backgroundColor={Colors.white}
      body={<HomeSliderFlashSale flashDealList={deals} />}
    />
  );
}

/**
 * Shows the festival picture once a run, half a second after a home screen has one and is in
 * front; left sooner, the wait starts again when the home is back in front.
 */
function useFestivalPopup(address: string): void {
  const focused = useIsFocused();
  useEffect(() => {
    if (address === '' || !focused || !appGlobals.festivalPopupPending) return;
    const timer = setTimeout(() => {
      if (!appGlobals.festivalPopupPending) return;
      appGlobals.festivalPopupPending = false;
      CommonFunctions.showImagePopup(address);
    }, POPUP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [address, focused]);
}

/** The main screen: balances, banners, categories, deals, bills, tasks and shopping sites. */
export function HomeViewBeta() {
  const { t } = useTranslation();
  const drawerController = useSidePanelController();
  // Who the screen serves is read once; log-in and log-out open a new home screen.
  const [ids] = useState<HomeIds>(() => {
    const auth = readProvider(AuthProvider);
    return {
      memberId: auth.getUserInt('customerId'),
      affiliateId: auth.getUserInt('fk_user_affiliated_regid'),
    };
  });
  const [affiliateStatus] = useState(() =>
    readProvider(AuthProvider).getUserString('affiliate_status'),
  );
  const hasMemberId = ids.memberId !== 0;
  const [saleOfferList, setSaleOffers] = useState<SaleOfferData[]>([]);
  const [assignWorkList, setTasks] = useState<AssignWorkData[]>([]);
  const home = useProvider(HomeProvider);
  useFestivalPopup(home.festivalPopup);

  useEffect(() => {
    startHomeLoads(OPENING_LOADS, ids, { setSaleOffers, setTasks });
  }, [ids]);

  const refresh = async () => {
    await wait(REFRESH_DELAY_MS);
    startHomeLoads(REFRESH_LOADS, ids, { setSaleOffers, setTasks });
  };
  const shopsOpen = affiliateStatus === 'Yes';
  const hasCategories = home.categoryList.length > 0;

  return (
    <SidePanel
      controller={drawerController}
      menu={<DrawerWidget drawerController={drawerController} />}
    >
      <View style={styles.page}>
        <HomeAppBar onMenu={drawerController.open} />
        <RefreshableScrollView onRefresh={refresh} contentContainerStyle={styles.body}>
          {hasMemberId && <WalletButtons />}
          {hasCategories && (
            <View style={styles.banners}>
              <HomeSliderWidget bannerList={home.bannerList} />
            </View>
          )}
          {hasCategories && (
            <HomeCard
              title={t('category_type')}
              buttonText="View All"
              onButtonPressed={() =>
                push('ShopCategoryView', {
                  categoryList: home.categoryList.map((category) => category.toJson()),
                  index: 0,
                })
              }
              topGap={SECTION_GAP}
              backgroundColor={Colors.white}
              body={
                <View style={styles.tileRow}>
                  {categoryTiles.map((tile) => (
                    <Tile key={tile.title} tile={tile} round />
                  ))}
                </View>
              }
            />
          )}
          <FlashSection />
          <HomeCard
            title="My Bills & Recharges"
            buttonText=""
            topGap={SECTION_GAP}
            backgroundColor={Colors.white}
            body={
              <View style={styles.tileGrid}>
                {billTiles.map((tile) => (
                  <Pressable
                    key={tile.title}
                    accessibilityRole="button"
                    accessibilityLabel={tile.title}
                    onPress={handleBillIconAction(tile)}
                    style={styles.gridCell}
                  >
                    <Tile tile={tile} round={false} />
                  </Pressable>
                ))}
              </View>
            }
          />
          {assignWorkList.length > 0 && (
            <HomeCard
              title="Tasks"
              buttonText="View All"
              onButtonPressed={() => push('myofferScreenDetail', {})}
              topGap={SECTION_GAP}
              backgroundColor={Colors.white}
              body={
                <Carousel
                  items={assignWorkList}
                  height={TASK_SLIDE_HEIGHT}
                  autoPlayInterval={TASK_TURN_MS}
                  renderItem={(task) => <TaskSlide task={task} />}
                />
              }
            />
          )}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Shop banner"
            style={styles.shopBanner}
            onPress={() => push(shopsOpen ? 'ShoppingDetailScreen' : 'ComingSoonScreen')}
          >
            <HomeSliderForOfferSite />
          </Pressable>
          {saleOfferList.length > 0 && shopsOpen && (
            <HomeCard
              title="Shopping Sites"
              buttonText="View All"
              onButtonPressed={() => push('ShoppingDetailScreen')}
              topGap={SECTION_GAP}
              backgroundColor={Colors.white}
              body={
                <View style={styles.siteGrid}>
                  {saleOfferList.map((offer, index) => (
                    <Pressable
                      key={`${offer.fields.campaign_id ?? ''}:${index}`}
                      accessibilityRole="link"
                      accessibilityLabel={offer.fields.campaigns_name ?? 'Shopping site'}
                      style={styles.siteCell}
                      onPress={() => void openLink(offer.fields.com_url ?? '')}
                    >
                      <LoadImageWidget imageUrl={offer.fields.icone_url ?? ''} fit="contain" />
                    </Pressable>
                  ))}
                </View>
              }
            />
          )}
        </RefreshableScrollView>
      </View>
    </SidePanel>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F9' },
  appBar: {
    backgroundColor: Colors.primary,
    paddingHorizontal: 8,
    paddingBottom: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  logo: { width: 120, height: 36 },
  cart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 11, fontWeight: '700' },
  body: { paddingBottom: 24 },
  walletRow: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 16 },
  walletButton: {
    flex: 1,
    borderRadius: 10,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  walletMain: { backgroundColor: Colors.primary },
  walletCashback: { backgroundColor: Colors.white },
  walletCaptionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  walletAmountMain: { ...TextStylesUtils.btnTextWhite, fontSize: 16, fontWeight: '700' },
  walletCaption: { ...TextStylesUtils.btnTextWhite, flexShrink: 1 },
  walletAmount: {
    ...TextStylesUtils.btnTextWhite,
    color: Colors.primary,
    fontSize: 16,
    fontWeight: '700',
  },
  banners: { paddingTop: SECTION_GAP },
  tileRow: { flexDirection: 'row', paddingHorizontal: 8, paddingBottom: 12 },
  tile: { flex: 1, alignItems: 'center', gap: 6, paddingHorizontal: 4 },
  tileTitle: { fontSize: 12, color: '#202020', textAlign: 'center' },
  tileGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8, paddingBottom: 12 },
  gridCell: { width: '25%', paddingVertical: 8 },
  shopBanner: { marginTop: SECTION_GAP },
  siteGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingBottom: 12 },
  siteCell: { width: '33.33%', aspectRatio: 2, padding: 6 },
});
