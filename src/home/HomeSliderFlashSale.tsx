import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import { Carousel } from '../ui/Carousel';
import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { CountdownView } from './CountdownView';
import type { FlashDealResponse } from './FlashDealModel';
import { OfferCard } from '../ui/OfferCard';
import { shareDeal } from './shareDeal';
import { Pressable } from '../ui/Pressable';

/** The carousel's profit line: a figure without its percent sign gets one. */
function profitLine(figure: string): string {
  return figure.includes('%') ? `Flat ${figure} Profit` : `Flat ${figure}% Profit`;
}

function FlashSalePage({ deal }: { deal: FlashDealResponse }) {
  const { fields } = deal;
  return (
    <OfferCard style={styles.card}>
      <Pressable
        style={styles.picture}
        onPress={() =>
          push('FlashSaleDescriptionPage', { record: deal.toJson(), isFlashDeal: true })
        }
        accessibilityRole="button"
        accessibilityLabel="Deal details"
      >
        <LoadImageWidget imageUrl={fields.banner_url ?? ''} />
      </Pressable>
      <View style={styles.lines}>
        <View style={styles.spread}>
          <Text style={TextStylesUtils.mediumGreyStyle_12}>Per sale you earn</Text>
          <Text style={TextStylesUtils.mediumBoldGreenStyle_12}>{`₹ ${fields.pkgcost ?? ''}`}</Text>
        </View>
        <Text style={TextStylesUtils.mediumBoldStyle}>{profitLine(fields.button_text ?? '')}</Text>
        <View style={styles.spread}>
          <CountdownView toDate={fields.to_dt} />
          <MediumTextButton
            label="Share Now"
            textColor={Colors.white}
            backgroundColor={Colors.primary}
            style={styles.share}
            onPress={() => void shareDeal(deal, 'carousel')}
          />
        </View>
      </View>
    </OfferCard>
  );
}

/** The home screen's flash deals, turning every 8 seconds. */
export function HomeSliderFlashSale({
  flashDealList,
}: {
  flashDealList: readonly FlashDealResponse[];
}) {
  const { height } = useWindowDimensions();
  return (
    <Carousel
      items={flashDealList}
      height={height * 0.3}
      autoPlayInterval={8000}
      keyOf={(deal, index) => `${index}:${deal.fields.id ?? ''}`}
      renderItem={(deal) => <FlashSalePage deal={deal} />}
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, marginHorizontal: 4 },
  picture: { flex: 1 },
  lines: { paddingHorizontal: 8, paddingVertical: 6, gap: 4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  share: { minHeight: 30, paddingVertical: 4 },
});
