import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/addresses';
import { AddressList, EmptyAddressText } from '@/screens/addresses/components/AddressList';
import { COLORS } from '@/theme/colors';
import { STRINGS } from '@/theme/strings';

export interface AddressBookPanelProps {
  addresses: readonly UserAddress[];
  isLoading: boolean;
  onAdd: () => void;
  onEdit: (address: UserAddress) => void;
  /** Asks before deleting; a long press on a row starts it. */
  onDelete: (address: UserAddress) => void;
}

/**
 * The sheet's address book: the saved addresses, each editable and deletable, and a way to add.
 * A tap on an address chooses nothing here.
 */
export function AddressBookPanel({
  addresses,
  isLoading,
  onAdd,
  onEdit,
  onDelete,
}: AddressBookPanelProps) {
  const emptyContent = isLoading ? (
    <ActivityIndicator
      size="large"
      color={COLORS.COLORPRIMARY}
      testID="account.addresses.loading"
    />
  ) : (
    <EmptyAddressText>{STRINGS.NoAddressText}</EmptyAddressText>
  );
  return (
    <View style={styles.content}>
      <AddressList
        addresses={addresses}
        emptyContent={emptyContent}
        onAdd={onAdd}
        onDelete={onDelete}
        onEdit={onEdit}
        listTestID="account.addresses.list"
        cardTestIDPrefix="account.address"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 18 },
});
