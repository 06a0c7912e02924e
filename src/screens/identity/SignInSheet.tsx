import { Fragment, type Ref, useImperativeHandle, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { COLORS } from '@/theme/colors';
import { IMAGES } from '@/theme/images';

import { LoginForm } from './LoginForm';
import { NewPasswordForm } from './NewPasswordForm';
import { OTPVerificationModal } from './OTPVerificationModal';
import { RegistrationForm } from './RegistrationForm';
import { ResetCodeScreen } from './ResetCodeScreen';
import type {
  SheetScreenName,
  SheetScreenProps,
  SignInContext,
  SignInSheetHandle,
} from './sheetTypes';

/**
 * The screen for a name, given the sheet's props. A name from outside the typed callers (an old
 * value, a host's typo) shows nothing.
 */
function renderScreen(name: string, props: SheetScreenProps) {
  switch (name) {
    case 'Login':
      return <LoginForm {...props} />;
    case 'signUpOTP':
      return <RegistrationForm {...props} />;
    case 'otpVerification':
      return <OTPVerificationModal {...props} />;
    case 'resetPassOTP':
      return <ResetCodeScreen {...props} />;
    case 'resetPass':
      return <NewPasswordForm {...props} />;
    default:
      return null;
  }
}

/** Not in STRINGS yet; it moves there with the other texts of the sheet. */
const CLOSE_LABEL = 'Close';

const SIDE_SPACE = 40;
const VERTICAL_SPACE = 200;
const CLOSE_TOUCH_SIZE = 50;
const CLOSE_ICON_SIZE = 18;

// Only the close button may close the sheet: the Android back button and the web's Escape key
// land here and are ignored.
const ignoreCloseRequest = () => {};

export interface SignInSheetProps {
  ref?: Ref<SignInSheetHandle>;
  /** Run after a sign-in outside the landing screen, so the host reloads with the new token. */
  refresh: () => void;
}

interface SheetState {
  /** Empty until a host first opens the sheet. */
  screen: SheetScreenName | '';
  context: SignInContext | '';
  email: string;
  isVisible: boolean;
  /** Changes with every switch, so the shown screen starts afresh and typed values are dropped. */
  generation: number;
}

const INITIAL_STATE: SheetState = {
  screen: '',
  context: '',
  email: '',
  isVisible: false,
  generation: 0,
};

/** The modal in which every identity flow runs; a host opens it through its ref. */
export function SignInSheet({ ref, refresh }: SignInSheetProps) {
  const [state, setState] = useState<SheetState>(INITIAL_STATE);
  const { width, height } = useWindowDimensions();

  useImperativeHandle(
    ref,
    () => ({
      setScreen: (screen, context) =>
        setState((previous) => ({
          ...previous,
          screen,
          context,
          isVisible: true,
          generation: previous.generation + 1,
        })),
    }),
    [],
  );

  const close = () => setState((previous) => ({ ...previous, isVisible: false }));

  const switchTo = (screen: SheetScreenName, email?: string) =>
    setState((previous) => ({
      ...previous,
      screen,
      email: email ?? previous.email,
      isVisible: true,
      generation: previous.generation + 1,
    }));

  return (
    <Modal
      visible={state.isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={ignoreCloseRequest}
      testID="signIn.sheet.modal"
    >
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View
          style={[styles.card, { width: width - SIDE_SPACE, height: height - VERTICAL_SPACE }]}
          testID="signIn.sheet.card"
        >
          <IconButton
            icon={IMAGES.common.closeIcon}
            iconSize={CLOSE_ICON_SIZE}
            label={CLOSE_LABEL}
            onPress={close}
            style={styles.closeButton}
          />
          <View style={styles.content}>
            {state.isVisible ? (
              <Fragment key={state.generation}>
                {renderScreen(state.screen, {
                  context: state.context,
                  email: state.email,
                  refresh,
                  close,
                  switchTo,
                })}
              </Fragment>
            ) : null}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: COLORS.BACKDROP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: COLORS.COLOR_WHITE,
    borderRadius: 10,
    overflow: 'hidden',
  },
  closeButton: {
    alignSelf: 'flex-end',
    width: CLOSE_TOUCH_SIZE,
    height: CLOSE_TOUCH_SIZE,
  },
  content: { flex: 1 },
});
