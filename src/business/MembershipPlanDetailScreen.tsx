import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import type { JsonObject } from '../core/json';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetColored } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { MembershipList } from './MembershipModel';

export interface MembershipPlanDetailScreenParams {
  /** The current plan's record as `MembershipList.toJson` gives it. */
  plan: JsonObject;
}

const COMPANY_NAME = 'Tessel Morwick Private Limited';
const SIGNATURE = ['Ankit Sharma', 'Managing Director', 'Tessel Morwick'];

/** The welcome letter of the member's current plan. */
export function MembershipPlanDetailScreen({
  route,
}: NativeStackScreenProps<RootParamList, 'MembershipPlanDetailScreen'>) {
  const [{ fields }] = useState(() => MembershipList.fromJson(route.params.plan));
  const [dear] = useState(() => {
    const auth = readProvider(AuthProvider);
    return ` Dear - ${auth.getUserString('FirstName')} ${auth.getUserString('LastName')}`.toUpperCase();
  });
  const name = fields.MembershipName ?? '';
  return (
    <BaseWidget
      appBar={
        <AppBarWidgetColored
          title="Tessel Morwick Membership"
          backgroundColor={Colors.primary}
          foregroundColor={Colors.white}
        />
      }
    >
      <ScrollView contentContainerStyle={styles.page}>
        <Text style={[TextStylesUtils.largeBoldStyle, styles.centred]}>
          {' '}
          Welcome To Tessel Morwick Membership
        </Text>
        <Text style={TextStylesUtils.mediumGreyBoldStyle}>{dear}</Text>
        <Text style={TextStylesUtils.mediumStyle}>
          {`Welcome to the Tessel Family. We want to express our heartfelt gratitude on joining our organisation. You have legitimately joined our firm till 2023 by subscribing to a 5% shareholder '${name}' for ${fields.Duration ?? ''} months`}
        </Text>
        <Text style={TextStylesUtils.mediumStyle}>
          {`We wish to inform you that starting today, you will be eligible for all the advantages of a ${name}. Each member of ${COMPANY_NAME} will receive an equal share of the 5% of all daily profits earned by the company.`}
        </Text>
        <Text style={TextStylesUtils.mediumStyle}>Rest, You will get all updates shortly.</Text>
        <Text style={TextStylesUtils.mediumStyle}>Sincerely</Text>
        <Text style={TextStylesUtils.mediumBoldStyle}>{SIGNATURE.join('\n\n')}</Text>
      </ScrollView>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 14 },
  centred: { textAlign: 'center' },
});
