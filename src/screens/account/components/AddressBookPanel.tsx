import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/addresses';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { editLabelOf } from '@/screens/addresses/components/AddressCard';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface AddressBookPanelProps {
  addresses: readonly UserAddress[];
  isLoading: boolean;
  onAdd: () => void;
  onEdit: (address: UserAddress) => void;
  /** Asks before deleting; a long press on a row starts it. */
  onDelete: (address: UserAddress) => void;
}

/** The sheet's address book: the saved addresses, each editable and deletable, and a way to add. */
export function AddressBookPanel({
  addresses,
  isLoading,
  onAdd,
  onEdit,
  onDelete,
}: AddressBookPanelProps) {
  let body;
  if (addresses.length > 0) {
    body = (
      <ScrollView testID="account.addresses.list">
        {addresses.map((address) => (
          <AddressBookRow
            key={String(address.bk_id)}
            address={address}
            onEdit={onEdit}
            onDelete={onDelete}
          />
        ))}
      </ScrollView>
    );
  } else if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={COLORS.COLORPRIMARY}
          testID="account.addresses.loading"
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{STRINGS.NoAddressText}</Text>
      </View>
    );
  }

  return (
    <View style={styles.content}>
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
      {body}
    </View>
  );
}

interface AddressBookRowProps {
  address: UserAddress;
  onEdit: (address: UserAddress) => void;
  onDelete: (address: UserAddress) => void;
}

/**
 * One saved address: the tag in a thin frame above the place text, and the edit icon. A long
 * press asks to delete it; screen readers offer the same as an action.
 */
const AddressBookRow = memo(function AddressBookRow({
  address,
  onEdit,
  onDelete,
}: AddressBookRowProps) {
  return (
    <View style={styles.row} testID={`account.address.${address.bk_id}`}>
      <Pressable
        accessible
        accessibilityLabel={`${address.tag}, ${address.addressfromgoogleplaces}`}
        accessibilityHint={STRINGS.account.deleteAddressHint}
        accessibilityActions={[{ name: 'longpress', label: STRINGS.address.deleteText }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'longpress') onDelete(address);
        }}
        onLongPress={() => onDelete(address)}
        style={styles.body}
      >
        <View style={styles.tagBox}>
          <Text style={styles.tag}>{address.tag}</Text>
        </View>
        <Text style={styles.place} numberOfLines={2}>
          {address.addressfromgoogleplaces}
        </Text>
      </Pressable>
      <IconButton
        icon={IMAGES.common.editIcon}
        iconSize={20}
        tint={COLORS.TEXT_COLOR_GREY}
        label={editLabelOf(address)}
        onPress={() => onEdit(address)}
        size={40}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingTop: 18 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  heading: { fontFamily: Font.Bold, fontSize: 18, color: COLORS.TEXT_COLOR_PRIMARY },
  add: { fontFamily: Font.SemiBold, fontSize: 15, color: COLORS.COLORPRIMARY },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Font.Regular, fontSize: 15, color: COLORS.TEXT_COLOR_GREY },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.COLOR_LINE,
  },
  body: { flex: 1, marginRight: 8 },
  tagBox: {
    alignSelf: 'flex-start',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    borderColor: COLORS.TEXT_COLOR_PRIMARY,
  },
  tag: { fontFamily: Font.SemiBold, fontSize: 13, color: COLORS.TEXT_COLOR_PRIMARY },
  place: { marginTop: 6, fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY },
});
