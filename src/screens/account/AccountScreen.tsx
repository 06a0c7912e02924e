/*
 * Shows the signed-in customer's entries, or the guest panel when no sign-in is found, and hosts
 * the sheet in which the address book and the password change open. Each time the screen gains
 * focus it reads the sign-in state, first name, operation mode and addresses again, without
 * waiting for one before the next. Three hooks carry out the work on addresses, password and
 * leaving the account; they share the request runner, the dialogs and the busy flag through one
 * kit. The sheet's open flag also decides where those dialogs are drawn.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserAddress } from '@/api/addresses';
import type { RestaurantStackParamList } from '@/app/navigation/types';
import { AlertView } from '@/components/AlertView';
import { Text } from '@/components/AppText';
import { Loader } from '@/components/controls/Loader';
import { MRN_AlertView, type MRNAlertViewHandle } from '@/components/MRN_AlertView';
import { useApiRequest } from '@/components/useApiRequest';
import { inAppBrowserTrigger } from '@/platform/browser/browser';
import { LazySignInSheet } from '@/screens/identity/LazySignInSheet';
import type { SignInSheetHandle } from '@/screens/identity/sheetTypes';
import { getOperationMode, getUserName, isSignedIn } from '@/store/DeviceStore';
import { COLORS } from '@/theme/colors';
import { Font } from '@/theme/fonts';
import { IMAGES } from '@/theme/images';
import { STRINGS } from '@/theme/strings';

import { AccountEntryCard, InitialCircle } from './components/AccountEntryCard';
import { AccountSheet, type AccountSheetMode } from './components/AccountSheet';
import { AccountSkeleton } from './components/AccountSkeleton';
import { AddressBookPanel } from './components/AddressBookPanel';
import { ChangePasswordPanel } from './components/ChangePasswordPanel';
import { greetingAt } from './greeting';
import type { AccountRequestKit } from './hooks/accountRequests';
import { useAccountAddresses } from './hooks/useAccountAddresses';
import { useAccountExit } from './hooks/useAccountExit';
import { usePasswordChange } from './hooks/usePasswordChange';
import { NoAccount } from './NoAccount';

type Navigation = NativeStackNavigationProp<RestaurantStackParamList>;

/** The signed-in customer's hub; a guest sees the invitation to sign in in its place. */
export function AccountScreen() {
  const navigation = useNavigation<Navigation>();
  const { alertRef, run } = useApiRequest();
  // Holds the yes/no dialog, while `alertRef` holds the one that reports results. Both are
  // attached by `overlays` below.
  const questionRef = useRef<MRNAlertViewHandle>(null);
  const signInRef = useRef<SignInSheetHandle>(null);

  // Starts as true, so a signed-in customer does not see the guest panel flash before the token
  // has been read. A guest is switched to the panel when `checkSignIn` answers.
  const [isSignedInNow, setIsSignedInNow] = useState(true);
  const [firstName, setFirstName] = useState('');
  // Covers only the time until the first focus effect. It does not wait for the reads, so the
  // entries appear even while the name is still empty.
  const [isSkeletonShown, setIsSkeletonShown] = useState(true);
  // Only 'SRSL' hides the favourites entry. The entry is therefore shown from the start and stays
  // for any other answer, including a missing mode, which is stored as an empty string.
  const [operationMode, setOperationMode] = useState('SRML');
  // Kept when the sheet closes, so the panel inside does not change to the other one on the way
  // out.
  const [sheetMode, setSheetMode] = useState<AccountSheetMode>('changepass');
  const [isSheetOpen, setIsSheetOpen] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  // The object is new on each render, though the refs and the setter in it keep their identity.
  // `loadIfSignedIn` is a dependency of the focus effect below and must stay stable across
  // renders, or the effect would run again and repeat its reads.
  const kit: AccountRequestKit = { run, alertRef, questionRef, setBusy: setIsBusy };
  // The hooks need a way to close the sheet before `password` exists, so they get this plain
  // version. `closeSheet`, which also clears the password errors, can only be built afterwards
  // from what the hook returns.
  const closeSheetOnly = useCallback(() => setIsSheetOpen(false), []);
  const addressBook = useAccountAddresses(kit, closeSheetOnly);
  const password = usePasswordChange(kit, closeSheetOnly);
  const exit = useAccountExit(kit);

  // Taken out of the hook's result so that `closeSheet` depends on this one function and not on
  // the whole object.
  const { clearErrors } = password;
  const closeSheet = useCallback(() => {
    setIsSheetOpen(false);
    clearErrors();
  }, [clearErrors]);

  const checkSignIn = useCallback(async () => {
    // A store that cannot be read counts as nobody signed in.
    setIsSignedInNow(await isSignedIn().catch(() => false));
  }, []);

  // The first item of the stored name is the first name; without one the header is left empty.
  const readFirstName = useCallback(async () => {
    const [stored] = await getUserName();
    setFirstName(stored ?? '');
  }, []);

  const { load: loadAddresses, loadIfSignedIn } = addressBook;
  // Runs on every focus, not just on mounting, so a name or address changed on another screen is
  // up to date on return. The inner `useCallback` is required: `useFocusEffect` starts the effect
  // again whenever it is given a different function.
  useFocusEffect(
    useCallback(() => {
      setIsSkeletonShown(false);
      void checkSignIn();
      void readFirstName();
      void loadIfSignedIn();
      void getOperationMode().then((mode) => setOperationMode(mode ?? ''));
    }, [checkSignIn, readFirstName, loadIfSignedIn]),
  );

  // After a sign-in through the sheet the account replaces the panel on this same screen.
  const refreshAfterSignIn = useCallback(() => {
    // The screen has kept its focus under the sign-in sheet, so the focus effect does not repeat
    // by itself and the reads are started here. The guest panel stays until `checkSignIn` finds
    // the new token.
    void readFirstName();
    void loadAddresses();
    void checkSignIn();
  }, [checkSignIn, loadAddresses, readFirstName]);

  // The three steps fall into one event handler, so React applies the state changes together and
  // the sheet opens directly on the right panel. The book is loaded again on each opening, beyond
  // the load on focus.
  const openAddressBook = () => {
    setSheetMode('addresses');
    void loadAddresses();
    setIsSheetOpen(true);
  };

  // Closing the sheet clears only the errors, so the texts typed earlier are dropped here, before
  // the panel is seen again.
  const openPasswordChange = () => {
    setSheetMode('changepass');
    password.clearEntries();
    setIsSheetOpen(true);
  };

  // The stack keeps this screen mounted below the editor, so the sheet has to be closed
  // explicitly; it would otherwise still be open on return. Undefined parameters mean a new
  // address, whereas `editAddress` passes the one to change.
  const addAddress = () => {
    navigation.navigate('AddLocationAccount', undefined);
    closeSheet();
  };

  const editAddress = (address: UserAddress) => {
    navigation.navigate('AddLocationAccount', { isEdit: true, address });
    closeSheet();
  };

  // The dialogs and the busy layer are modals; while the sheet (a modal too) is open they are
  // drawn inside it, so that they come up over it on every platform.
  const overlays = (
    <>
      <Loader loading={isBusy} />
      <AlertView ref={alertRef} />
      <MRN_AlertView ref={questionRef} />
    </>
  );

  let content: ReactNode;
  if (!isSignedInNow) {
    // The optional call makes a press do nothing while the sheet's ref is not attached yet.
    content = <NoAccount onLogin={() => signInRef.current?.setScreen('Login', 'CART')} />;
  } else {
    content = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.greeting}>{greetingAt(new Date())}</Text>
        <Text style={styles.name} accessibilityRole="header" testID="account.name.text">
          {firstName}
        </Text>
        {isSkeletonShown ? (
          <AccountSkeleton />
        ) : (
          <View style={styles.entries}>
            <AccountEntryCard
              title={STRINGS.profile_prompt}
              subtitle={STRINGS.chanheInfoSubTitle}
              iconElement={<InitialCircle firstName={firstName} />}
              onPress={() => navigation.navigate('EditScreen', { isEdit: true })}
            />
            <AccountEntryCard
              title={STRINGS.addressHead}
              subtitle={STRINGS.addressSubTitle}
              icon={IMAGES.common.address_new}
              onPress={openAddressBook}
            />
            <AccountEntryCard
              title={STRINGS.orderHistoryHead}
              subtitle={STRINGS.orderHistorySubTitle}
              icon={IMAGES.common.order_history}
              onPress={() => navigation.navigate('OrderHistory')}
            />
            {operationMode === 'SRSL' ? null : (
              <AccountEntryCard
                title={STRINGS.favListHead}
                subtitle={STRINGS.favListSubTitle}
                icon={IMAGES.common.like}
                onPress={() => navigation.navigate('FavRestaurantlist')}
              />
            )}
            <AccountEntryCard
              title={STRINGS.account.changePasswordEntryText}
              icon={IMAGES.common.password}
              onPress={openPasswordChange}
            />
            <AccountEntryCard
              title={STRINGS.logoutText}
              icon={IMAGES.myAccount.logoutIcon}
              onPress={exit.confirmLogout}
            />
            <AccountEntryCard
              title={STRINGS.deleteAcc}
              icon={IMAGES.common.delete}
              iconTint={COLORS.RED}
              onPress={exit.confirmDeletion}
            />
          </View>
        )}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={STRINGS.privacyText}
          onPress={() => void inAppBrowserTrigger(STRINGS.privacyURL)}
          hitSlop={8}
          style={styles.privacy}
        >
          <Text style={styles.privacyText}>{STRINGS.privacyText}</Text>
        </Pressable>
      </ScrollView>
    );
  }

  // `overlays` is placed inside the sheet or beside it, never both, so each ref has one owner.
  // Opening or closing the sheet moves the dialogs to another place in the tree, where React
  // mounts them anew; a dialog should be answered before the sheet is closed. The sign-in sheet
  // stands outside `content`, so it stays mounted when the account replaces the guest panel.
  return (
    <View style={styles.screen}>
      {content}
      <AccountSheet isVisible={isSheetOpen} onClose={closeSheet}>
        {sheetMode === 'changepass' ? (
          <ChangePasswordPanel
            newPassword={password.newPassword}
            confirmation={password.confirmation}
            errors={password.errors}
            onChangeNewPassword={password.changeNewPassword}
            onChangeConfirmation={password.changeConfirmation}
            onContinue={() => void password.submit()}
          />
        ) : (
          <AddressBookPanel
            addresses={addressBook.addresses}
            isLoading={addressBook.isLoading}
            onAdd={addAddress}
            onEdit={editAddress}
            onDelete={addressBook.confirmDelete}
          />
        )}
        {isSheetOpen ? overlays : null}
      </AccountSheet>
      {isSheetOpen ? null : overlays}
      <LazySignInSheet ref={signInRef} refresh={refreshAfterSignIn} />
    </View>
  );
}

/**
 * `content` styles the inside of the scroll view, so its padding scrolls along with the entries,
 * while `screen` fills the background behind either view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.MYACC_BGCOLOR },
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 30 },
  greeting: { fontFamily: Font.Regular, fontSize: 16, color: COLORS.TEXT_COLOR_GREY },
  name: {
    fontFamily: Font.Bold,
    fontSize: 30,
    color: COLORS.TEXT_COLOR_PRIMARY,
    marginTop: 2,
    marginBottom: 18,
  },
  entries: { marginBottom: 10 },
  privacy: { alignSelf: 'center', marginTop: 10, paddingVertical: 6 },
  privacyText: {
    fontFamily: Font.SemiBold,
    fontSize: 14,
    color: COLORS.COLORPRIMARY,
    textDecorationLine: 'underline',
  },
});
