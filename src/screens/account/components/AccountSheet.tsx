/*
 * Wraps the shared bottom sheet with the account screen's fixed height, timing and label, while
 * the caller owns the visibility and the content.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { STRINGS } from '@/theme/strings';

/**
 * The sheet takes no mode itself: whoever renders it picks the matching children.
 */
export type AccountSheetMode = 'changepass' | 'addresses';

const HEIGHT_SHARE = 0.65;
const RISE_MS = 250;

export interface AccountSheetProps {
  isVisible: boolean;
  onClose: () => void;
  children: ReactNode;
}

/** The account screen's bottom sheet, for the password change and the address book. */
export function AccountSheet({ isVisible, onClose, children }: AccountSheetProps) {
  return (
    <BottomSheet
      isVisible={isVisible}
      onClose={onClose}
      closeLabel={STRINGS.account.closeSheetLabel}
      heightShare={HEIGHT_SHARE}
      riseMs={RISE_MS}
      avoidsKeyboard
      sheetStyle={styles.sheet}
      testID="account.sheet"
    >
      {children}
    </BottomSheet>
  );
}

/**
 * Zero bottom padding leaves the spacing at the lower edge to the panel inside.
 */
const styles = StyleSheet.create({
  sheet: { paddingBottom: 0 },
});
