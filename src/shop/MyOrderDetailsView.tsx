import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { RootParamList } from '../core/navigation/Routes';
import { realNumberText, twoDecimalText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { AppBarWidget } from '../ui/AppBarWidget';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { LineHorizontal } from '../ui/LineHorizontal';
import { LoaderOverlay, useLoaderOverlayShown } from '../ui/LoaderOverlay';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useStillOpen } from '../ui/useStillOpen';
import type { OrderDetailsList, OrderDetailsResponse } from './OrderDetailsModel';
import { OrdersProvider } from './OrdersProvider';
import { linePriceText, netOfTax, orderSums } from './orderSums';
import { SmallProductCardWidget } from './SmallProductCardWidget';

export interface MyOrderDetailsViewParams {
  orderNo: string;
  /** From the order list: the details answer carries no payment mode. */
  paymentMode: string;
}

const PLACED_COLOR = '#1E84D1';

function CustomContainerWidget({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

function priceDetailsText(label: string, value: string, strong = false) {
  const style = strong ? TextStylesUtils.largeBoldStyle : TextStylesUtils.mediumStyle;
  return (
    <View style={styles.spread}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{`₹ ${value}`}</Text>
    </View>
  );
}

function productListCard(item: OrderDetailsList, index: number) {
  const { fields } = item;
  return (
    <View key={index} style={styles.item}>
      <SmallProductCardWidget imageUrl={fields.Image ?? ''} fraction={0.2} />
      <View style={styles.itemText}>
        <View style={styles.spread}>
          <Text numberOfLines={2} style={[TextStylesUtils.mediumStyle, styles.grow]}>
            {fields.ProductName ?? ''}
          </Text>
          <Text style={TextStylesUtils.mediumBoldStyle}>{`₹ ${linePriceText(item)}`}</Text>
        </View>
        <Text style={TextStylesUtils.mediumGreyStyle}>
          {`Quantity - ${fields.Quantity?.value ?? ''}, Unit - ${fields.Unit ?? ''}`}
        </Text>
        <Text accessibilityLabel="Rated 0 of 5" style={styles.stars}>
          ☆☆☆☆☆
        </Text>
        <Text style={TextStylesUtils.mediumGreyStyle}>Rate this product</Text>
      </View>
    </View>
  );
}

/** One order's items, sums, status, address and payment mode, loaded once. */
export function MyOrderDetailsView({
  route,
}: NativeStackScreenProps<RootParamList, 'MyOrderDetailsView'>) {
  const { orderNo, paymentMode } = route.params;
  const [details, setDetails] = useState<OrderDetailsResponse>();
  const overlayShown = useLoaderOverlayShown();
  const stillOpen = useStillOpen();
  const { width } = useWindowDimensions();

  useEffect(() => {
    const getOrderDetails = async () => {
      LoaderOverlay.show();
      try {
        await readProvider(OrdersProvider).getOrderDetails(
          OrdersProvider.orderDetailsMap(orderNo),
          (success, message, model) => {
            if (!stillOpen()) return;
            if (success) setDetails(model?.response);
            else CommonFunctions.showSnackBarFailure(message);
          },
        );
      } finally {
        LoaderOverlay.hide();
      }
    };
    void getOrderDetails();
  }, [orderNo, stillOpen]);

  const body = () => {
    if (overlayShown) return null;
    if (!details) {
      return (
        <View style={styles.centred}>
          <Text style={TextStylesUtils.largeBlackStyle}>No data found</Text>
        </View>
      );
    }
    const { fields } = details;
    const items = details.orderDetailsList ?? [];
    const sums = orderSums(items);
    const franchise = items[0]?.fields.Fk_DispachFranchiseId ?? '';
    const statusColor = fields.Status === 'Placed' ? PLACED_COLOR : Colors.primary;
    return (
      <ScrollView contentContainerStyle={styles.body}>
        <CustomContainerWidget>
          <Text style={TextStylesUtils.mediumBoldStyle}>Product Name</Text>
          <LineHorizontal height={1} />
          {items.map((item, index) => (
            <View key={index}>
              {index > 0 && <View style={styles.divider} />}
              {productListCard(item, index)}
            </View>
          ))}
        </CustomContainerWidget>
        <CustomContainerWidget>
          {priceDetailsText('Total Items Price', twoDecimalText(sums.total))}
        </CustomContainerWidget>
        <View testID="order-status" style={[styles.status, { backgroundColor: statusColor }]}>
          <PictureStandIn label="Check" width={width / 10} height={width / 10} round />
          <View>
            <Text style={TextStylesUtils.largeWhiteBoldStyle}>{fields.Status ?? ''}</Text>
            <Text style={TextStylesUtils.mediumWhiteStyle}>{`On ${fields.OrderDate ?? ''}`}</Text>
          </View>
        </View>
        <CustomContainerWidget>
          <Text style={TextStylesUtils.mediumBoldStyle}>Address</Text>
          <Text style={TextStylesUtils.mediumStyle}>
            {`${fields.Name ?? ''} \n${fields.Address ?? ''},\n${fields.City ?? ''} - ${fields.Pincode ?? ''}`}
          </Text>
        </CustomContainerWidget>
        <CustomContainerWidget>
          <Text style={TextStylesUtils.mediumBoldStyle}>Order Details</Text>
          {franchise !== '' && detailLine('Dispatch Franchise ID : ', franchise)}
          {detailLine('Order No. : ', fields.OrderNo ?? '')}
          {detailLine('Order Date : ', fields.OrderDate ?? '')}
          {detailLine('Order Type : ', fields.OrderType ?? '')}
        </CustomContainerWidget>
        <CustomContainerWidget>
          <Text numberOfLines={1} style={TextStylesUtils.mediumStyle}>
            {`Payment Mode : ${paymentMode}`}
          </Text>
        </CustomContainerWidget>
        <CustomContainerWidget>
          <Text style={TextStylesUtils.mediumBoldStyle}>Payment Information</Text>
          <LineHorizontal height={1} />
          {priceDetailsText(`Total Items (${items.length})`, twoDecimalText(netOfTax(sums)))}
          {priceDetailsText('Tax', realNumberText(sums.tax))}
          {priceDetailsText('Shipping Charges', '0.00')}
          <LineHorizontal height={1} />
          {priceDetailsText('Total Amount', twoDecimalText(sums.total), true)}
        </CustomContainerWidget>
      </ScrollView>
    );
  };

  return (
    <BaseWidget appBar={<AppBarWidget title="Order Details" />} backgroundColor="#F5F5F5">
      {body()}
    </BaseWidget>
  );
}

function detailLine(label: string, value: string) {
  return (
    <Text numberOfLines={2} style={TextStylesUtils.mediumStyle}>
      {label}
      <Text style={TextStylesUtils.mediumBoldStyle}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  body: { padding: 12, gap: 12 },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    padding: 12,
    gap: 6,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    elevation: 2,
  },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  grow: { flex: 1 },
  item: { flexDirection: 'row', gap: 10, paddingVertical: 8 },
  itemText: { flex: 1, gap: 4 },
  divider: { height: 1, backgroundColor: '#EEEEEE' },
  stars: { color: '#FFBF00', fontSize: 14, lineHeight: 14 },
  status: { borderRadius: 8, padding: 12, flexDirection: 'row', alignItems: 'center', gap: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
