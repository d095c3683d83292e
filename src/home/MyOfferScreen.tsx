import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '../core/navigation/navigation';
import { useProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { IconsUtils } from '../ui/IconsUtils';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { openLink } from '../ui/openLink';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { CountdownView } from './CountdownView';
import { OfferCard } from '../ui/OfferCard';
import type { FlashDealResponse } from './FlashDealModel';
import { FlashDealProvider } from './FlashDealProvider';
import { shareDeal } from './shareDeal';
import { Pressable } from '../ui/Pressable';

function FlashDealCard({ deal }: { deal: FlashDealResponse }) {
  const { fields } = deal;
  return (
    <OfferCard>
      <Pressable
        onPress={() => void openLink(fields.com_url ?? '')}
        accessibilityRole="link"
        accessibilityLabel="Open link"
      >
        <LoadImageWidget imageUrl={fields.banner_url ?? ''} height={160} fit="scale-down" />
      </Pressable>
      <View style={styles.cardBody}>
        <View style={styles.spread}>
          <Text style={TextStylesUtils.mediumGreyStyle}>Per sale you earn</Text>
          <Text style={TextStylesUtils.mediumBoldGreenStyle}>{`₹ ${fields.pkgcost ?? ''}`}</Text>
        </View>
        {/* The list shows the figure as it came, with no percent sign added. */}
        <Text
          style={TextStylesUtils.mediumBoldStyle}
        >{`Flat ${fields.button_text ?? ''} Profit`}</Text>
        <View style={styles.spread}>
          <CountdownView toDate={fields.to_dt} />
          <View style={styles.actions}>
            <MediumTextButton
              label="View"
              textColor={Colors.white}
              backgroundColor={Colors.primary}
              style={styles.view}
              onPress={() =>
                push('FlashSaleDescriptionPage', { record: deal.toJson(), isFlashDeal: true })
              }
            />
            <Pressable
              onPress={() => void shareDeal(deal, 'plain')}
              accessibilityRole="button"
              accessibilityLabel="Share"
              style={styles.share}
            >
              <IconsUtils fileName="share_image.svg" size={32} />
            </Pressable>
          </View>
        </View>
      </View>
    </OfferCard>
  );
}

/** Every flash deal of the run, as the shared deal list holds them now. */
export function MyOfferScreen() {
  const deals = useProvider(FlashDealProvider).flashDealList;
  return (
    <BaseWidget appBar={<AppBarWidget title="Flash Sales" />}>
      <ScrollView contentContainerStyle={styles.list}>
        {deals.map((deal, index) => (
          <FlashDealCard key={`${index}:${deal.fields.id ?? ''}`} deal={deal} />
        ))}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 18 },
  cardBody: { padding: 12, gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  view: { minHeight: 32, paddingVertical: 4 },
  share: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});
