import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useCallback, useEffect, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { orderList, type OrderRecord } from '@/api/orders';
import { AlertView } from '@/components/AlertView';
import { useApiRequest } from '@/components/useApiRequest';
import { getUserID } from '@/store/DeviceStore';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';
import { useCurrencySymbol } from '@/theme/useCurrencySymbol';

import { AccountListScreen, EmptyListState } from './components/AccountListScreen';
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
      <EmptyListState
        picture={IMAGES.emptyImages.orderEmpty}
        pictureSize={160}
        text={STRINGS.noOrdersFoundText}
        sidePadding={30}
      />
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
    <AccountListScreen heading={STRINGS.yourOrdersText}>
      {body}
      <AlertView ref={alertRef} />
    </AccountListScreen>
  );
}

/** The backend's order id where it sends one; a loaded history never changes, so else its place. */
function orderKey(order: OrderRecord, index: number): string {
  const id = order.order_id;
  return typeof id === 'string' || typeof id === 'number' ? `order-${id}` : `at-${index}`;
}
