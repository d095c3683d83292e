import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { replace } from '../core/navigation/navigation';
import type { RootParamList } from '../core/navigation/Routes';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetHomeBack } from '../ui/AppBarWidgetHomeBack';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { MediumTextButton } from '../ui/MediumTextButton';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { AddressProvider } from './AddressProvider';
import { OrderProvider } from './OrderProvider';

export interface PlacedOrderViewParams {
  orderNo: string;
}

/** Confirms a placed order with its number and delivery address; leads on to the order list. */
export function PlacedOrderView({
  route,
}: NativeStackScreenProps<RootParamList, 'PlacedOrderView'>) {
  const { orderNo } = route.params;
  const address = readProvider(AddressProvider).selectedAddress?.fields ?? {};

  useEffect(() => () => readProvider(OrderProvider).clearFranchise(), []);

  const bottomBtnView = () => (
    <View style={styles.bottom}>
      <MediumTextButton
        label="PROCEED"
        textColor={Colors.white}
        backgroundColor={Colors.primary}
        onPress={() => replace('order_list_screen')}
      />
    </View>
  );

  return (
    <BaseWidget appBar={<AppBarWidgetHomeBack title="Order Placed" />} backgroundColor="#F5F5F5">
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.band}>
          <PictureStandIn label="Order Placed" width={50} height={50} />
          <View style={styles.grow}>
            <Text style={TextStylesUtils.largeBoldStyle}>Order Placed!</Text>
            <Text numberOfLines={2} style={TextStylesUtils.mediumGreyStyle}>
              Your order placed successfully
            </Text>
          </View>
        </View>
        <Text style={[TextStylesUtils.heading, styles.heading]}>ORDER DETAILS</Text>
        <View style={[styles.band, styles.details]}>
          <Text style={TextStylesUtils.mediumStyle}>{`Order No. ${orderNo}`}</Text>
          <Text numberOfLines={1} style={TextStylesUtils.mediumStyle}>
            {address.Name ?? ''}
          </Text>
          <Text style={TextStylesUtils.mediumGreyStyle}>
            {`${address.Address ?? ''} ${address.Locality ?? ''}\n${address.City ?? ''} `}
          </Text>
          <Text style={TextStylesUtils.mediumBoldStyle}>{address.MobileNo ?? ''}</Text>
        </View>
      </ScrollView>
      {bottomBtnView()}
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12, gap: 12 },
  band: {
    backgroundColor: Colors.white,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  details: { flexDirection: 'column', alignItems: 'flex-start', gap: 4 },
  grow: { flex: 1 },
  heading: { paddingHorizontal: 16 },
  bottom: { padding: 12, backgroundColor: Colors.white },
});
