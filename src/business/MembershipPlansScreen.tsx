import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { push, pushForClose } from '../core/navigation/navigation';
import { readProvider, useProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { LoadImageWidget } from '../ui/LoadImageWidget';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import type { MembershipList } from './MembershipModel';
import { MembershipProvider } from './MembershipProvider';
import { planColour } from './planColour';
import { Pressable } from '../ui/Pressable';

/** The card's background: the gradient and the picture area cut into an arrow point. */
function CardBackground({
  plan,
  width,
  height,
}: {
  plan: MembershipList;
  width: number;
  height: number;
}) {
  const { TopColour, BottomColour, BackgroundColour } = plan.fields;
  const area = width * 0.4;
  const fill = planColour(BackgroundColour);
  // The point's square, turned on its corner, half of it standing out of the picture area.
  const side = height / Math.SQRT2;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        {
          backgroundColor: planColour(TopColour),
          experimental_backgroundImage: `linear-gradient(to bottom, ${planColour(TopColour)}, ${planColour(BottomColour)})`,
        },
      ]}
    >
      <View
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          bottom: 0,
          width: area - height / 2,
          backgroundColor: fill,
        }}
      />
      <View
        style={{
          position: 'absolute',
          left: area - height / 2 - side / 2,
          top: (height - side) / 2,
          width: side,
          height: side,
          backgroundColor: fill,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

function membershipCard(
  plan: MembershipList,
  currentDuration: number,
  size: { width: number; height: number },
  onApply: () => void,
) {
  const { fields } = plan;
  const duration = plan.durationMonths;
  const canApply = fields.Status === '0' && duration !== undefined && currentDuration < duration;
  return (
    <View
      key={fields.Pk_MembershipId ?? fields.MembershipName}
      style={[styles.card, size]}
      testID="plan-card"
    >
      <CardBackground plan={plan} {...size} />
      <View style={[styles.picture, { width: size.width * 0.4 }]}>
        <LoadImageWidget
          imageUrl={fields.ImageURL ?? ''}
          width={size.height * 0.6}
          height={size.height * 0.6}
          fit="contain"
        />
      </View>
      <View style={styles.prices}>
        <Text style={TextStylesUtils.membershipPriceText}>{`₹ ${fields.Price ?? ''}`}</Text>
        <Text style={TextStylesUtils.memberShipCardR}>{`₹ ${fields.OfferedPrice ?? ''}`}</Text>
        <Text
          style={TextStylesUtils.mediumWhiteStyle}
        >{`For ${fields.Duration ?? ''} Months *`}</Text>
        {canApply ? (
          <Pressable accessibilityRole="button" style={styles.apply} onPress={onApply}>
            <Text style={[styles.applyText, { color: planColour(fields.BackgroundColour) }]}>
              Apply Now
            </Text>
          </Pressable>
        ) : null}
      </View>
      {fields.Status === '1' ? (
        <View style={styles.ribbon}>
          <View style={styles.ribbonTab} />
          <Text style={styles.ribbonText}>Current Plan</Text>
          <View style={styles.ribbonTab} />
        </View>
      ) : null}
    </View>
  );
}

/** The plans on offer, the member's own marked, and the way to apply for a longer one. */
export function MembershipPlansScreen() {
  const { t } = useTranslation();
  const membership = useProvider(MembershipProvider);
  const [memberId] = useState(() => readProvider(AuthProvider).getUserInt('customerId'));
  const { width, height } = useWindowDimensions();
  const stillOpen = useStillOpen();

  const getMemberShipPlans = useScreenAction(
    { offline: 'pushNoInternet', overlay: true },
    async () => {
      // A late answer would fill the list after the screen emptied it on closing.
      if (!stillOpen()) return;
      await membership.getMembershipPlans(
        MembershipProvider.membershipListMap(memberId),
        () => undefined,
      );
    },
  );

  useEffect(() => {
    void getMemberShipPlans();
    return () => membership.clearAllData();
    // Once, when the screen opens and closes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const applyNow = async (plan: MembershipList) => {
    await pushForClose('PaymentModeScreen', { plan: plan.toJson() });
    if (stillOpen()) void getMemberShipPlans();
  };

  const cardSize = { width: width - 32, height: height / 6 };
  const { plans, currentPlan } = membership;
  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Membership Plans"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page}>
        {plans.length === 0 ? null : (
          <>
            <Text style={TextStylesUtils.memberShipText}>{t('apply_for_membership')}</Text>
            <Text style={TextStylesUtils.mediumGreyStyle}>
              {t('explore_the_coolest_benefits_and_enjoy')}
            </Text>
            {plans.map((plan) =>
              membershipCard(plan, membership.currentDuration, cardSize, () => void applyNow(plan)),
            )}
            {currentPlan ? (
              <Pressable
                accessibilityRole="button"
                style={styles.detail}
                onPress={() => push('MembershipPlanDetailScreen', { plan: currentPlan.toJson() })}
              >
                <Text style={styles.eye}>👁</Text>
                <Text style={TextStylesUtils.mediumGreenStyle}>View Your Membership Detail</Text>
              </Pressable>
            ) : null}
            <Text style={[TextStylesUtils.mediumStyle, styles.centred]}>
              {membership.companyShare}
            </Text>
            <Text style={[TextStylesUtils.mediumGreyStyle, styles.centred]}>
              * Conditions Apply
            </Text>
          </>
        )}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 20 },
  card: { borderRadius: 12, overflow: 'hidden', flexDirection: 'row' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  prices: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 2 },
  apply: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
  },
  applyText: { fontSize: 12, fontWeight: '700' },
  ribbon: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    left: '35%',
    flexDirection: 'row',
    alignItems: 'center',
  },
  ribbonTab: { width: 10, height: 18, backgroundColor: '#F08A24' },
  ribbonText: {
    backgroundColor: '#E5B73B',
    color: Colors.white,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  detail: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 8,
    padding: 12,
  },
  eye: { fontSize: 16 },
  centred: { textAlign: 'center' },
});
