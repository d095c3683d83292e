import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { JsonObject } from '../core/json';
import { push } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { numberText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { HomeProvider } from '../home/HomeProvider';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { ConfirmCard } from '../ui/ConfirmCard';
import { showDialog } from '../ui/Dialogs';
import { IconsUtils } from '../ui/IconsUtils';
import { MediumTextButton } from '../ui/MediumTextButton';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import { useStillOpen } from '../ui/useStillOpen';
import { MembershipList } from './MembershipModel';
import { MembershipProvider } from './MembershipProvider';
import { Pressable } from '../ui/Pressable';

export interface PaymentModeScreenParams {
  /** The plan's record as `MembershipList.toJson` gives it. */
  plan: JsonObject;
}

const WALLET = 'Tessel Wallet';

/** A decimal text as a number; undefined for anything else, so no price reads as 0. */
function decimal(text: string | undefined): number | undefined {
  return text !== undefined && /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text) : undefined;
}

/** Whether the balance pays the price; an unknown price is never paid. */
export function canPay(balance: string, price: string | undefined): boolean {
  const amount = decimal(price);
  return amount !== undefined && Number(balance) >= amount;
}

/** Pays a membership plan from the main wallet, against the balance the home screen last had. */
export function PaymentModeScreen({
  route,
}: NativeStackScreenProps<RootParamList, 'PaymentModeScreen'>) {
  const [plan] = useState(() => MembershipList.fromJson(route.params.plan));
  const [selectedMode, setSelectedMode] = useState(WALLET);
  const membership = readProvider(MembershipProvider);
  const stillOpen = useStillOpen();
  // Set while an application is under way or after one succeeded: one purchase per plan.
  const applying = useRef(false);
  const { MembershipName: name = '', OfferedPrice: price } = plan.fields;
  // Read at every redraw, never listened to.
  const balance = readProvider(HomeProvider).walletBalance;
  const enough = canPay(balance.value, price) && selectedMode === WALLET;
  const short = decimal(price) !== undefined && !canPay(balance.value, price);

  const applyMembershipApi = useScreenAction(
    { offline: 'pushNoInternet', overlay: true },
    async () => {
      if (applying.current) return;
      applying.current = true;
      let succeeded = false;
      try {
        const memberId = readProvider(AuthProvider).getUserInt('customerId');
        await membership.setMembership(
          MembershipProvider.setMembershipMap(memberId, plan.fields.Pk_MembershipId),
          (success, message) => {
            succeeded = success;
            if (!stillOpen()) return;
            if (success) push('MemberShipSuccessScreen', { planName: name });
            else CommonFunctions.showPopupSingleButton(message);
          },
        );
      } finally {
        applying.current = succeeded;
      }
    },
  );

  const membershipPlanPop = () =>
    showDialog(
      (close) => (
        <ConfirmCard
          title="Apply For Membership"
          body={`Are you sure, you want to Apply for ${name} membership!`}
          cancel="NO"
          onCancel={close}
          confirm="Yes"
          confirmColor={Colors.primary}
          onConfirm={() => {
            void applyMembershipApi();
            close();
          }}
        />
      ),
      { barrierDismissible: true, backCloses: true },
    );

  const payNow = () => {
    if (applying.current) return;
    if (enough) membershipPlanPop();
    else CommonFunctions.showPopupSingleButton('Your balance is insufficient');
  };

  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Payment Mode"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page}>
        <View style={styles.planCard}>
          <Text style={TextStylesUtils.largeBoldStyle}>{name}</Text>
          <Text style={TextStylesUtils.mediumBoldStyle}>{`Price - ₹ ${price ?? ''}`}</Text>
        </View>
        <Text style={TextStylesUtils.heading}>Choose Payment Mode</Text>
        <View style={[styles.walletCard, selectedMode === WALLET && styles.selected]}>
          <Pressable
            accessibilityRole="radio"
            accessibilityLabel="Pay with Tessel Wallet"
            aria-checked={selectedMode === WALLET}
            style={styles.mode}
            onPress={() => setSelectedMode(WALLET)}
          >
            <View style={styles.radio}>
              {selectedMode === WALLET ? <View style={styles.radioDot} /> : null}
            </View>
            <IconsUtils fileName="wallet_icon.svg" color={Colors.primary} />
            <Text style={TextStylesUtils.mediumBoldStyle}>Pay with Tessel Wallet</Text>
          </Pressable>
          <View style={styles.divider} />
          <View style={styles.payLine}>
            <View>
              <Text style={TextStylesUtils.largeBoldStyle}>{numberText(balance)}</Text>
              <Text style={TextStylesUtils.mediumGreyStyle}>Wallet balance</Text>
            </View>
            <MediumTextButton
              label="PAY NOW"
              textColor={Colors.white}
              backgroundColor={enough ? Colors.primary : '#9E9E9E'}
              onPress={payNow}
            />
          </View>
        </View>
        {short ? (
          <>
            <Text style={styles.shortText}>
              You have insufficient balance in wallet, Add balance to Proceed
            </Text>
            <MediumTextButton
              label="Add Balance"
              textColor={Colors.white}
              backgroundColor={Colors.primary}
              onPress={() => push('AddFundView', { balance: numberText(balance), amount: price })}
            />
          </>
        ) : null}
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 16 },
  planCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#F2F2F2',
  },
  walletCard: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 12, gap: 12 },
  selected: { borderColor: Colors.primary },
  mode: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.primary },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  payLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  shortText: { color: Colors.plainFailure, fontSize: 14 },
});
