import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/addresses';
import { Text } from '@/components/AppText';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { STRINGS } from '@/theme/strings';

import { AddressCard } from './AddressCard';

export interface AddressListProps {
  addresses: readonly UserAddress[];
  /** Shown in the middle while the list is empty. */
  emptyContent: ReactNode;
  onAdd: () => void;
  /** A tap on a card chooses it; lists without a choice leave it out. */
  onChoose?: (address: UserAddress) => void;
  /** Asks before deleting; a long press on a card starts it. */
  onDelete: (address: UserAddress) => void;
  onEdit: (address: UserAddress) => void;
  listTestID?: string;
  cardTestIDPrefix?: string;
}

/**
 * The saved addresses as every address sheet shows them: "Select an address" with "+ Add address"
 * beside it, then one card per address, or the empty content in the middle.
 */
export function AddressList({
  addresses,
  emptyContent,
  onAdd,
  onChoose,
  onDelete,
  onEdit,
  listTestID,
  cardTestIDPrefix,
}: AddressListProps) {
  return (
    <>
      <View style={styles.headingRow}>
        <Text style={styles.heading} accessibilityRole="header">
          {STRINGS.selectAddressText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={STRINGS.plusaddAddressText}
          onPress={onAdd}
          hitSlop={8}
        >
          <Text style={styles.add}>{STRINGS.plusaddAddressText}</Text>
        </Pressable>
      </View>
      {addresses.length === 0 ? (
        <View style={styles.centre}>{emptyContent}</View>
      ) : (
        <ScrollView testID={listTestID}>
          {addresses.map((address) => (
            <AddressCard
              key={String(address.bk_id)}
              address={address}
              onChoose={onChoose}
              onDelete={onDelete}
              onEdit={onEdit}
              testIDPrefix={cardTestIDPrefix}
            />
          ))}
        </ScrollView>
      )}
    </>
  );
}

/** The empty list's text, in the lists' own style. */
export function EmptyAddressText({ children }: { children: string }) {
  return <Text style={styles.empty}>{children}</Text>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  add: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.COLORPRIMARY },
  empty: { fontFamily: Font.Regular, fontSize: 15, color: COLORS.TEXT_COLOR_GREY },
});
