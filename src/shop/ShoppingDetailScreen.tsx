import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { push } from '../core/navigation/navigation';
import { readProvider } from '../core/state/providerList';
import type { SaleOfferData, SaleOfferModel } from './SaleOfferModel';
import { SaleOfferProvider } from './SaleOfferProvider';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { LoaderOverlay, useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { Pressable } from '../ui/Pressable';

/** The shopping sites' app bar, on the list and on an offer's page. */
export function ShoppingSitesAppBar() {
  return (
    <AppBarWidgetColored
      title="Shopping Sites"
      backgroundColor={Colors.primary}
      foregroundColor={Colors.white}
    />
  );
}

/** The shopping sites' offers as a grid of their logos; a tile opens the offer's page. */
export function ShoppingDetailScreen() {
  const [offers, setOffers] = useState<SaleOfferData[]>([]);
  const overlayShown = useLoaderOverlayShown();
  const open = useRef(true);

  function routeSale(success: boolean, _message: string, model?: SaleOfferModel): void {
    LoaderOverlay.hide();
    // A refusal shows nothing; the list stays empty.
    if (success && open.current) setOffers(model?.data ?? []);
  }

  // Offline the list gives way to the no-internet page; the load itself shows no overlay.
  const saleOffer = useScreenAction({ offline: 'replaceTopWithNoInternet' }, async () => {
    // The page's body waits for no overlay left from the screen before.
    LoaderOverlay.hide();
    const affiliateId = readProvider(AuthProvider).getUserInt('fk_user_affiliated_regid');
    await readProvider(SaleOfferProvider).getSaleOffer(
      { Fk_AffiliateRegId: affiliateId },
      routeSale,
    );
    LoaderOverlay.hide();
  });

  useEffect(() => {
    open.current = true;
    void saleOffer();
    return () => {
      open.current = false;
    };
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body = null;
  if (!overlayShown && offers.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text style={TextStylesUtils.mediumStyle}>No Task Found</Text>
      </View>
    );
  } else if (!overlayShown) {
    body = (
      <FlatList
        data={offers}
        numColumns={3}
        keyExtractor={(offer, at) => `${offer.fields.campaign_id ?? ''}:${at}`}
        contentContainerStyle={styles.grid}
        renderItem={({ item }) => (
          <View style={styles.cell}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.fields.campaigns_name ?? ''}
              style={styles.tile}
              onPress={() => push('ShoppingDiscriptionView', { offer: item.toJson() })}
            >
              <LoadImageWidget
                imageUrl={item.fields.icone_url ?? ''}
                height={17}
                width={60}
                fit="contain"
              />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
                {(item.fields.campaigns_name ?? '').toUpperCase()}
              </Text>
            </Pressable>
          </View>
        )}
      />
    );
  }
  return <BaseWidget appBar={<ShoppingSitesAppBar />}>{body}</BaseWidget>;
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 8 },
  // Twice as wide as high.
  cell: { width: '33.33%', aspectRatio: 2, padding: 4 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  name: { ...TextStylesUtils.mediumBlackSmallStyle, textAlign: 'center' },
});
