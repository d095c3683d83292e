import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { JsonObject } from '../core/json';
import type { RootParamList } from '../core/navigation/Routes';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { IconsUtils } from '../ui/IconsUtils';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { MediumTextButton } from '../ui/MediumTextButton';
import { MediumTextButtonIcon } from '../ui/MediumTextButtonIcon';
import { openLink } from '../ui/openLink';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { AssignWorkData } from './AssingWorkModel';
import { CountdownView } from './CountdownView';
import { FlashDealResponse } from './FlashDealModel';
import { OfferCard } from '../ui/OfferCard';
import { shareDeal } from './shareDeal';
import { Pressable } from '../ui/Pressable';

export interface FlashSaleDescriptionPageParams {
  /** The record's own map (its `toJson`), so the route's params stay plain data. */
  record: JsonObject;
  /** Set for a flash deal, clear for a promotional task. */
  isFlashDeal: boolean;
}

/** A flash deal's or a promotional task's details, with its countdown and its link. */
export function FlashSaleDescriptionPage({
  route,
}: NativeStackScreenProps<RootParamList, 'FlashSaleDescriptionPage'>) {
  const { record, isFlashDeal } = route.params;
  const deal = useMemo(
    () => (isFlashDeal ? FlashDealResponse.fromJson(record) : undefined),
    [isFlashDeal, record],
  );
  const task = useMemo(
    () => (isFlashDeal ? undefined : AssignWorkData.fromJson(record)),
    [isFlashDeal, record],
  );
  const fields = deal?.fields ?? task?.fields ?? {};
  // Each page starts in English.
  const [english, setEnglish] = useState(true);
  const { width } = useWindowDimensions();
  const link = fields.com_url ?? '';

  const dealLines = deal && (
    <>
      <View style={styles.spread}>
        <Text style={TextStylesUtils.mediumGreyStyle}>Per sale you earn</Text>
        <Text style={TextStylesUtils.mediumBoldGreenStyle}>{`₹ ${fields.pkgcost ?? ''}`}</Text>
      </View>
      <Text
        style={TextStylesUtils.mediumBoldStyle}
      >{`Flat ${fields.button_text ?? ''} Profit`}</Text>
      <View style={styles.end}>
        <MediumTextButton
          label="Share Now"
          textColor={Colors.white}
          backgroundColor={Colors.primary}
          onPress={() => void shareDeal(deal, 'plain')}
        />
      </View>
    </>
  );

  return (
    <BaseWidget appBar={<AppBarWidget title={isFlashDeal ? 'Flash Sales' : 'Task Detail'} />}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.centred}>
          <Text style={TextStylesUtils.largeBoldStyle}>Deal end in</Text>
          <View testID="countdown-box" style={styles.countdownBox}>
            <CountdownView toDate={fields.to_dt} look="large" />
          </View>
          {/* Stands in for the limited-time picture. */}
          <View style={[styles.limitedTime, { width: width / 2 }]}>
            <Text style={styles.limitedTimeText}>Limited Time Deals</Text>
          </View>
        </View>
        <OfferCard>
          <Pressable
            onPress={() => void openLink(link)}
            accessibilityRole="link"
            accessibilityLabel="Open link"
          >
            <LoadImageWidget imageUrl={fields.banner_url ?? ''} height={180} />
          </Pressable>
          <View style={styles.cardBody}>
            {dealLines}
            {task && (
              <Text style={TextStylesUtils.mediumBoldGreenStyle}>
                {`Reward Points ${fields.pkgcost ?? ''}`}
              </Text>
            )}
          </View>
        </OfferCard>
        <Text style={TextStylesUtils.heading}>Description</Text>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[TextStylesUtils.largeBoldStyle, styles.grow]}
          >
            {fields.camping_name ?? ''}
          </Text>
          {task && (
            <Pressable
              onPress={() => setEnglish((was) => !was)}
              accessibilityRole="button"
              accessibilityLabel="Translate"
              style={styles.translate}
            >
              <IconsUtils fileName="ic_translate.svg" color={Colors.white} size={22} />
            </Pressable>
          )}
        </View>
        <Text numberOfLines={20} ellipsizeMode="tail" style={TextStylesUtils.mediumGreyStyle}>
          {(task && !english ? fields.cam_desc_in_hindi : fields.com_desc) ?? ''}
        </Text>
        {task && (
          <MediumTextButtonIcon
            label="Perform"
            iconName="ic_perform.svg"
            textColor={Colors.white}
            backgroundColor={Colors.primary}
            onPress={() => void openLink(link)}
            style={styles.perform}
          />
        )}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  centred: { alignItems: 'center', gap: 10 },
  countdownBox: {
    backgroundColor: Colors.primary,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  limitedTime: {
    aspectRatio: 2.4,
    borderRadius: 8,
    backgroundColor: '#FFBF3B',
    alignItems: 'center',
    justifyContent: 'center',
  },
  limitedTimeText: { fontSize: 16, fontWeight: '700', color: Colors.white, textAlign: 'center' },
  cardBody: { padding: 12, gap: 8 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  end: { flexDirection: 'row', justifyContent: 'flex-end' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  translate: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  perform: { alignSelf: 'stretch', borderRadius: 8 },
});
