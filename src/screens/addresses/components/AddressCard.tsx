import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/addresses';
import { Text } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

export interface AddressCardProps {
  address: UserAddress;
  /** A tap chooses the address; without it the card only edits and deletes (the address book). */
  onChoose?: (address: UserAddress) => void;
  onDelete: (address: UserAddress) => void;
  onEdit: (address: UserAddress) => void;
  /** The card's test id is this, a dot and the address's `bk_id`. */
  testIDPrefix?: string;
}

/** The edit icon's spoken name, which says whose address it edits ("Edit Work address, ..."). */
export function editLabelOf(address: UserAddress): string {
  const { editLabel, addressText } = STRINGS.addressPicker;
  return `${editLabel} ${address.tag} ${addressText}, ${address.addressfromgoogleplaces}`;
}

/**
 * One saved address in a list: a tap chooses it (where the list chooses), a long press asks to
 * delete it (screen readers offer the same as an action), the icon edits it.
 */
export const AddressCard = memo(function AddressCard({
  address,
  onChoose,
  onDelete,
  onEdit,
  testIDPrefix = 'picker.address',
}: AddressCardProps) {
  return (
    <View style={styles.card} testID={`${testIDPrefix}.${address.bk_id}`}>
      <Pressable
        accessible
        accessibilityRole={onChoose ? 'button' : undefined}
        accessibilityLabel={`${address.tag}, ${address.addressfromgoogleplaces}`}
        accessibilityHint={STRINGS.addressPicker.deleteHint}
        accessibilityActions={[{ name: 'longpress', label: STRINGS.address.deleteText }]}
        onAccessibilityAction={({ nativeEvent }) => {
          if (nativeEvent.actionName === 'longpress') onDelete(address);
        }}
        onPress={onChoose ? () => onChoose(address) : undefined}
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
  card: {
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
    borderWidth: 1,
    borderRadius: 4,
    borderColor: COLORS.COLORPRIMARY,
  },
  tag: { fontFamily: Font.SemiBold, fontSize: 13, color: COLORS.COLORPRIMARY },
  place: { marginTop: 6, fontFamily: Font.Regular, fontSize: 14, color: COLORS.TEXT_COLOR_GREY },
});
