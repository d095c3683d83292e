import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AuthProvider } from '../accounts/AuthProvider';
import { push, resetTo } from '../core/navigation/navigation';
import { realNumberText } from '../core/numberText';
import { readProvider } from '../core/state/providerList';
import { AppBarWidgetWithNav } from '../ui/AppBarWidgetWithNav';
import { BaseWidget } from '../ui/BaseWidget';
import { Colors } from '../ui/colors';
import { CommonFunctions } from '../ui/CommonFunctions';
import { IconsUtils } from '../ui/IconsUtils';
import { loadPage, PagedList } from '../ui/PagedList';
import { PictureStandIn } from '../ui/PictureStandIn';
import { TextStylesUtils } from '../ui/TextStylesUtils';
import { useScreenAction } from '../ui/useScreenAction';
import type { OrderList } from './OrderListModel';
import { cancelledOrder, OrderProvider } from './OrderProvider';
import { Pressable } from '../ui/Pressable';

/** The member's orders, newest first, a page at a time; an order still open can be cancelled. */
export function OrderListScreen() {
  const orderProvider = readProvider(OrderProvider);

  const getOrderList = () =>
    loadPage(orderProvider, { offline: 'pushNoInternet' }, () =>
      orderProvider.getOrderList(
        OrderProvider.orderListMap(
          orderProvider.page + 1,
          readProvider(AuthProvider).getUserString('LoginId'),
        ),
      ),
    );

  useEffect(() => {
    void getOrderList();
    // The first page, once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // No reachability test: offline, the request fails and the chip stays.
  const cancelOrderApi = useScreenAction(
    { offline: 'sendAnyway', overlay: true },
    async (order: OrderList) => {
      await orderProvider.cancelOrder(
        OrderProvider.cancelOrderMap(readProvider(AuthProvider).getUserInt('customerId'), order),
        (success) => {
          // A refusal shows nothing.
          if (success) orderProvider.updateList(cancelledOrder(order));
        },
      );
    },
  );

  const listCard = (order: OrderList) => {
    const { fields } = order;
    const openDetails = () =>
      push('MyOrderDetailsView', {
        orderNo: fields.OrderNo ?? '',
        paymentMode: fields.PaymentMode ?? '',
      });
    return (
      <View style={styles.card}>
        <View style={styles.dateRow}>
          <PictureStandIn label="Delivered" width={36} height={36} />
          <View style={styles.dateText}>
            <Text numberOfLines={2} style={TextStylesUtils.mediumGreenStyle}>
              {fields.OrderDate ?? ''}
            </Text>
            <Text style={TextStylesUtils.mediumGreyStyle}>Ordered On</Text>
          </View>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Order ${fields.OrderNo ?? ''} details`}
          style={styles.panel}
          onPress={openDetails}
        >
          <View style={styles.panelText}>
            <Text numberOfLines={1} style={TextStylesUtils.mediumStyle}>
              {`Order No : ${fields.OrderNo ?? ''}`}
            </Text>
            <Text style={TextStylesUtils.mediumStyle}>
              {'Status : '}
              <Text style={TextStylesUtils.mediumBoldStyle}>{fields.Status ?? ''}</Text>
            </Text>
            <Text style={TextStylesUtils.mediumStyle}>
              {'Total : '}
              <Text style={styles.amount}>
                {`₹ ${fields.OrderAmount ? realNumberText(fields.OrderAmount) : ''}`}
              </Text>
            </Text>
            {fields.IsCancel === true && (
              <Pressable
                accessibilityRole="button"
                style={styles.cancelChip}
                onPress={() => CommonFunctions.showPopup(() => void cancelOrderApi(order))}
              >
                <Text style={TextStylesUtils.mediumSmallWhiteStyle}>Cancel Order</Text>
              </Pressable>
            )}
          </View>
          <IconsUtils fileName="arrow_forward.svg" color={Colors.primary} size={20} />
        </Pressable>
      </View>
    );
  };

  return (
    <BaseWidget
      appBar={<AppBarWidgetWithNav title="Order List" onBack={() => resetTo('home_screen')} />}
    >
      <PagedList
        holder={OrderProvider}
        load={getOrderList}
        emptyText="No Data Found"
        gap={12}
        scrollDelayMs={100}
        keyOf={(order, index) => `${order.fields.Fk_OrderId ?? ''}-${index}`}
        renderRow={listCard}
      />
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, marginHorizontal: 12, padding: 12, borderRadius: 8 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  dateText: { flex: 1 },
  panel: {
    marginTop: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: '#F2F2F2',
    flexDirection: 'row',
    alignItems: 'center',
  },
  panelText: { flex: 1, gap: 4 },
  amount: { ...TextStylesUtils.mediumBoldStyle, color: Colors.primary },
  cancelChip: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(109, 109, 109, 0.6)',
  },
});
