import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderRecord } from '@/api/orders';
import { Text } from '@/components/AppText';
import { capitalizeWords } from '@/components/controls/capitalizeWords';
import { PlaceholderImage } from '@/components/controls/PlaceholderImage';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { isPendingStatus, itemsOf, linesOfItem, restaurantImageOf, textOf } from './orderText';

export interface OrderCardProps {
  /**
   * Compared by reference through memo: a new record with equal contents redraws the card, while a
   * record changed in place would leave the old card on screen.
   */
  order: OrderRecord;
  /** The currency symbol put before the total. */
  symbol: string;
}

/**
 * Shared by the width handed to the image and the square in the styles, so the two stay equal.
 */
const PICTURE_SIZE = 50;

/**
 * One past order: the restaurant, what was ordered with its add-ons and sizes, the date, the
 * total and the status, which stands out in red while the restaurant has yet to take the order.
 * Memoised: a long history redraws no card when the screen around it changes.
 */
export const OrderCard = memo(function OrderCard({ order, symbol }: OrderCardProps) {
  // Undefined for a picture address that is missing, empty or not text; the bundled picture is
  // then used as the source.
  const imageUri = restaurantImageOf(order);
  // For display only. The colour is chosen from the raw order.status, because isPendingStatus
  // matches exact values: "PENDING" turns red, while "pending" would get the primary colour.
  const status = textOf(order.status);
  return (
    <View style={styles.card}>
      <View style={styles.restaurantRow}>
        <PlaceholderImage
          source={imageUri === undefined ? IMAGES.common.noimage : { uri: imageUri }}
          drawnWidth={PICTURE_SIZE}
          style={styles.picture}
          borderRadius={8}
          accessibilityIgnoresInvertColors
        />
        <View style={styles.restaurantText}>
          <Text style={styles.name} numberOfLines={2}>
            {capitalizeWords(textOf(order.restaurantName))}
          </Text>
          <Text style={styles.address}>{textOf(order.address)}</Text>
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.label}>{STRINGS.itemsText}</Text>
      {itemsOf(order).map((item, index) => {
        // Computed once per item for its name line, its add-ons and its size. An item without
        // add-ons yields an empty array, so the map below draws nothing for it.
        const lines = linesOfItem(item);
        return (
          // The items of a past order never change, so their place is a stable key.
          <View key={index} style={styles.item}>
            <Text style={styles.value}>{lines.item}</Text>
            {lines.addOns.map((addOn, addOnIndex) => (
              <Text key={addOnIndex} style={styles.detail}>
                {addOn}
              </Text>
            ))}
            {lines.size !== undefined ? <Text style={styles.detail}>{lines.size}</Text> : null}
          </View>
        );
      })}
      <Text style={[styles.label, styles.section]}>{STRINGS.orderedOnText}</Text>
      <Text style={styles.value}>{textOf(order.order_date)}</Text>
      <Text style={[styles.label, styles.section]}>{STRINGS.totalAmountText}</Text>
      <Text style={styles.value}>{`${symbol} ${textOf(order.total_amount)}`}</Text>
      <View style={styles.divider} />
      <Text
        style={[
          styles.status,
          { color: isPendingStatus(order.status) ? COLORS.RED : COLORS.COLORPRIMARY },
        ]}
      >
        {status}
      </Text>
    </View>
  );
});

/**
 * The card sets the shadow properties for iOS and elevation for Android. The text column has flex:
 * 1, so it takes the width left beside the fixed picture and a long name wraps inside the card.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 8,
    padding: 14,
    borderRadius: 8,
    backgroundColor: COLORS.COLOR_WHITE,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.COLOR_LINE,
    shadowColor: COLORS.SHADOW,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  restaurantRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  restaurantText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Font.Bold, fontSize: 16, color: COLORS.TEXT_COLOR_PRIMARY },
  address: { marginTop: 2, fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  divider: { height: 1, marginVertical: 12, backgroundColor: COLORS.LINE_COLOR },
  label: { fontFamily: Font.Medium, fontSize: 12, color: COLORS.COLORGREY, letterSpacing: 0.5 },
  section: { marginTop: 12 },
  item: { marginTop: 4 },
  value: { marginTop: 2, fontFamily: Font.Regular, fontSize: 15, color: COLORS.TEXT_COLOR_PRIMARY },
  detail: { marginTop: 2, fontFamily: Font.Regular, fontSize: 13, color: COLORS.TEXT_COLOR_GREY },
  status: { fontFamily: Font.Bold, fontSize: 15 },
});
