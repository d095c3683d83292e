import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';

const CAPTION_BLUE = '#1E84D1';

// The team's captions, in page order; their pictures are not in the app's assets yet.
const TEAM_CAPTION_KEYS = [
  'team_member_founder',
  'team_member_operations',
  'team_member_products',
  'team_member_support',
] as const;

const DETAIL_KEYS = [
  'about_us_detail',
  'about_us_detail2',
  'about_us_detail3',
  'about_us_detail4',
  'about_us_detail5',
] as const;

const SELLING_POINTS = [
  { title: 'Curated Products', description: 'Provide Curated Products for all \nproduct over.' },
  { title: 'Handmade', description: 'We ensure the product \nquality that is our main goal.' },
  { title: 'Natural Food', description: 'Return product within 3 days for any \nproduct you buy' },
  {
    title: 'Free home delivery',
    description: 'We ensure the product quality that \nyou can trust easily',
  },
] as const;

/** Stands in for a picture the app's assets do not hold yet. */
function PicturePlaceholder({ size }: { size: number }) {
  return <View style={[styles.placeholder, { width: size, height: size }]} />;
}

/** The fixed page about the business. */
export function AboutUsScreen() {
  const { t } = useTranslation();

  function _aboutUsCard() {
    return (
      <View style={styles.card}>
        <Text numberOfLines={5} style={TextStylesUtils.mediumStyle}>
          {t('about_us1')}
        </Text>
      </View>
    );
  }

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="About Us"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.heading}>Welcome To Tessel</Text>
        {_aboutUsCard()}
        {DETAIL_KEYS.map((key) => (
          <Text key={key}>{t(key)}</Text>
        ))}
        <Text style={styles.heading}>WHO ARE WE</Text>
        <Text>{t('who_are_we')}</Text>
        <Text>{t('who_are_we2')}</Text>
        <Text style={styles.heading}>Team Member</Text>
        {TEAM_CAPTION_KEYS.map((key) => (
          <View key={key} style={styles.member}>
            <PicturePlaceholder size={120} />
            <Text style={styles.caption}>{t(key)}</Text>
          </View>
        ))}
        {SELLING_POINTS.map((point) => (
          <View key={point.title} style={styles.point}>
            <PicturePlaceholder size={48} />
            <View style={styles.pointText}>
              <Text style={styles.pointTitle}>{point.title}</Text>
              <Text numberOfLines={2} ellipsizeMode="tail">
                {point.description}
              </Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', padding: 16, gap: 8 },
  heading: { fontSize: 22, fontWeight: '700', color: '#111111', marginTop: 8 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 10,
    padding: 12,
    backgroundColor: '#F2F6FB',
  },
  member: { alignSelf: 'stretch', alignItems: 'center', gap: 6 },
  caption: { textAlign: 'center', color: CAPTION_BLUE },
  point: { alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', gap: 12 },
  pointText: { flex: 1 },
  pointTitle: { fontWeight: '700' },
  placeholder: { backgroundColor: '#E5E7EB', borderRadius: 8 },
});
