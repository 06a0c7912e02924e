import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderList, type OrderRecord } from '@/api/orders';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { useApiRequest } from '@/components/useApiRequest';
import { getUserID } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { OrderCard } from './orders/OrderCard';
import { OrdersPlaceholder } from './orders/OrdersPlaceholder';

/**
 * The signed-in customer's past orders, in the backend's order, loaded once when the screen is
 * created. Shown from the account screen and after an order has been placed. A refused request
 * shows the empty state; a failed one leaves the placeholder behind the failure alert, whose
 * "Logout" signs the customer out where they stand.
 */
export function OrderHistoryScreen() {
  const { alertRef, run } = useApiRequest();
  const symbol = useCurrencySymbol();
  const insets = useSafeAreaInsets();
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const [orders, setOrders] = useState<OrderRecord[]>([]);

  useEffect(() => {
    void run(async () => orderList((await getUserID()) ?? ''), {
      onSuccess: ({ data }) => {
        setOrders(Array.isArray(data) ? data : []);
        setIsLoading(false);
      },
      onRefused: () => {
        setIsEmpty(true);
        setIsLoading(false);
      },
    });
  }, [run]);

  const renderOrder = useCallback<ListRenderItem<OrderRecord>>(
    ({ item }) => <OrderCard order={item} symbol={symbol} />,
    [symbol],
  );

  let body;
  if (isLoading) body = <OrdersPlaceholder />;
  else if (isEmpty)
    body = (
      <View style={styles.empty}>
        <Image source={IMAGES.emptyImages.orderEmpty} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{STRINGS.noOrdersFoundText}</Text>
      </View>
    );
  else
    body = (
      <FlashList
        data={orders}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        contentContainerStyle={{ paddingBottom: insets.bottom + 12 }}
        // The order cards take no taps, so the list itself takes the keyboard and scrolls by
        // its arrow keys on the web.
        focusable
        role="region"
        aria-label={STRINGS.yourOrdersText}
        testID="orders.list"
      />
    );

  return (
    <View style={styles.screen}>
      <Text style={styles.heading} accessibilityRole="header">
        {STRINGS.yourOrdersText}
      </Text>
      {body}
      <AlertView ref={alertRef} />
    </View>
  );
}

/** The backend's order id where it sends one; a loaded history never changes, so else its place. */
function orderKey(order: OrderRecord, index: number): string {
  const id = order.order_id;
  return typeof id === 'string' || typeof id === 'number' ? `order-${id}` : `at-${index}`;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.MYACC_BGCOLOR },
  heading: {
    paddingHorizontal: 15,
    paddingTop: 16,
    paddingBottom: 8,
    fontFamily: Font.Bold,
    fontSize: 22,
    color: COLORS.TEXT_COLOR_PRIMARY,
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  emptyPicture: { width: 160, height: 160, resizeMode: 'contain' },
  emptyText: {
    marginTop: 18,
    fontFamily: Font.SemiBold,
    fontSize: 17,
    color: COLORS.TEXT_COLOR_GREY,
    textAlign: 'center',
  },
});
