import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonObject } from '../core/json';
import type { RootParamList } from '../core/navigation/Routes';
import { OfferCard } from '../ui/OfferCard';
import { SaleOfferData } from './SaleOfferModel';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { MediumTextButton } from '../ui/MediumTextButton';
import { openLink } from '../ui/openLink';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { ShoppingSitesAppBar } from './ShoppingDetailScreen';
import { Pressable } from '../ui/Pressable';

export interface ShoppingDiscriptionViewParams {
  /** The offer's own map (its `toJson`). */
  offer: JsonObject;
}

/** "UpTo 10% Profit" whether the service wrote the figure with its percent sign or without. */
export function upToProfitText(profit: string): string {
  return profit.includes('%') ? `UpTo ${profit} Profit` : `UpTo ${profit}% Profit`;
}

/** One shopping site's offer: its banner, reward and description, and the way to the site. */
export function ShoppingDiscriptionView({
  route,
}: NativeStackScreenProps<RootParamList, 'ShoppingDiscriptionView'>) {
  const { offer } = route.params;
  const fields = useMemo(() => SaleOfferData.fromJson(offer).fields, [offer]);
  const overlayShown = useLoaderOverlayShown();
  const { width } = useWindowDimensions();
  const openOffer = () => void openLink(fields.com_url ?? '');

  return (
    <BaseWidget appBar={<ShoppingSitesAppBar />}>
      {overlayShown ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          {/* The deals picture is not among the app's files: a plain tile takes its place. */}
          <View style={[styles.limited, { width: width / 2 }]}>
            <Text style={[TextStylesUtils.largeBoldStyle, styles.limitedText]}>
              Limited Time Deals
            </Text>
          </View>
          <OfferCard>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel="Open the site"
              onPress={openOffer}
            >
              <LoadImageWidget imageUrl={fields.banner_url ?? ''} height={160} fit="scale-down" />
            </Pressable>
            <View style={styles.cardBody}>
              <View style={styles.spread}>
                <Text style={TextStylesUtils.mediumGreyStyle}>Per offer you earn</Text>
                <Text style={TextStylesUtils.mediumBoldGreenStyle}>
                  {`₹ ${fields.cash_back_upto ?? ''}`}
                </Text>
              </View>
              <Text style={TextStylesUtils.mediumBoldStyle}>
                {upToProfitText(fields.flat_reward_profite ?? '')}
              </Text>
              <MediumTextButton
                label="Shop Now"
                onPress={openOffer}
                textColor={Colors.white}
                backgroundColor={Colors.primary}
                style={styles.shopNow}
              />
            </View>
          </OfferCard>
          <Text style={TextStylesUtils.heading}>Description</Text>
          <Text numberOfLines={1} style={TextStylesUtils.mediumBoldStyle}>
            {fields.campaigns_name ?? ''}
          </Text>
          <Text numberOfLines={5} style={TextStylesUtils.mediumGreyStyle}>
            {fields.offer_description ?? ''}
          </Text>
        </ScrollView>
      )}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  limited: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 72,
    borderRadius: 8,
    backgroundColor: '#E6ECF3',
  },
  limitedText: { textAlign: 'center' },
  cardBody: { padding: 12, gap: 10 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shopNow: { alignSelf: 'center', paddingHorizontal: 24 },
});
