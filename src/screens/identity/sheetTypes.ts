/** The screens the sign-in sheet can show, by the names hosts and screens switch with. */
export type SheetScreenName =
  'Login' | 'signUpOTP' | 'otpVerification' | 'resetPassOTP' | 'resetPass';

/** Where the sheet was opened: the landing screen, or a screen that reloads after a sign-in. */
export type SignInContext = 'PRELOGIN' | 'CART';

/** What the sheet gives each of its screens; a screen uses the members it needs. */
export interface SheetScreenProps {
  context: SignInContext | '';
  /** The e-mail handed on by the previous screen, unchanged. */
  email: string;
  /** The host's reload, run after a sign-in outside the landing screen. */
  refresh: () => void;
  close: () => void;
  switchTo: (screen: SheetScreenName, email?: string) => void;
}

/** The handle a host holds on its sheet. */
export interface SignInSheetHandle {
  setScreen: (screen: SheetScreenName, context: SignInContext) => void;
}
