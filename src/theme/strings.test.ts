/*
 * Pins the text table to a key list written out by hand, checks the exact wording of selected
 * texts, and follows the settings that come from the build. The nested table is flattened once
 * into a map from dotted path to value, and most checks look paths up there. The last test loads
 * the strings module a second time under a changed environment variable, so it must restore that
 * variable afterwards.
 */
import { config } from '../config';
import { STRINGS } from './strings';

// The key list as the rest of the app spells it, misspellings included.
// prettier-ignore
const TOP_LEVEL_KEYS = [
  'appName', 'privacyText', 'privacyURL', 'termsURL', 'APIKEY', 'PLUSTEXT', 'PERCENT', 'WELCOME',
  'forgotPassHeadText', 'forgotPassDetail', 'enterRecoveryText', 'recoveryBtnText',
  'forgotPassText', 'continueText', 'noAccountYetText', 'createOne', 'alreadyHaveAccount',
  'clickHere', 'favRestHeadText', 'noFavFoundText', 'noOrdersFoundText', 'RESETPASS',
  'plusaddAddressText', 'goodMorningText', 'goodAfternoonText', 'goodEveningText',
  'changePassHeadText', 'enterPassText', 'confirmPassText', 'changeAccountInfoText',
  'profile_prompt', 'addressHead', 'addressSubTitle', 'orderHistoryHead', 'orderHistorySubTitle',
  'chanheInfoSubTitle', 'favListHead', 'favListSubTitle', 'logoutText', 'deleteAcc',
  'checkInternetConn', 'yourOrdersText', 'itemsText', 'orderedOnText', 'totalAmountText',
  'passChangeSuccesText', 'ratingHeadtext', 'writeReviewText', 'submitReviewText', 'loginAlertFav',
  'loginText', 'menuHeadText', 'reviewHead', 'addReviewText', 'addAddressText', 'enterAddressText',
  'searchLocationText', 'urLocatioText', 'useCurLocText', 'changeText', 'completeLocText',
  'completeLocTextPlaceHolder', 'tagHead', 'saveAddressText', 'confirmAddressText', 'cartText',
  'customeText', 'applyCouponCodeText', 'addDeliveryNoteText', 'couponSuccessText',
  'enterPromoText', 'applyText', 'couponValidAlertText', 'availableCouponText', 'noOfferText',
  'selectAddressText', 'deliveryTermsNConditionText', 'submitText', 'enterTipText',
  'validAmountAlertText', 'restBillText', 'subTotalText', 'taxText', 'deliveryChargeText',
  'tipText', 'addTipText', 'noAccText1', 'noAccText2', 'letsGoText', 'alreadyMemText',
  'signInText', 'nearMeText', 'typeHereText2', 'addText', 'NoReviewText', 'NoAddressText',
  'addressDeleteAlertText', 'resendText', 'resendDesc', 'customizeText', 'verificationHead',
];

/**
 * Keys inside each nested group. They are checked as "group.key", since a bare key may recur:
 * `applyText` exists both at the top level and under `filter`, and `closeLabel` in two groups.
 */
const GROUP_KEYS: Record<string, readonly string[]> = {
  CustomizationView: ['sizeText', 'selectText', 'addOnText'],
  OTP: ['insuffientOTP', 'otpSentAlert'],
  MyCart: [
    'tipAlert',
    'paymentProcessing',
    'placingOrder',
    'viewCartText',
    'priceText',
    'paymentNotPossible',
  ],
  filter: ['clearText', 'applyText', 'addFilterText', 'sortByText'],
  address: ['removeAddressAlert', 'deleteText'],
  restaurantList: ['costForTwo', 'minsORFree', 'itemText', 'itemsText'],
  Update: ['UpdateSuccessAlert'],
  orderHistory: ['extraAddOn', 'size'],
  restaurantDetails: [
    'vegOnlyText',
    'viewGalleryText',
    'noImagesText',
    'noMenuText',
    'removeAlert',
    'searchFoodText',
    'searchFoodTextDetail',
    'NoFood',
  ],
  aboutRestText: [
    'closedText',
    'openText',
    'todayText',
    'approxText',
    'costForTwo',
    'useCodeText',
    'toAvailText',
    'deliveryFeeText',
  ],
  cartDetails: [
    'cartEmptyText',
    'addPersonalDetails',
    'deliveryAtText',
    'proceedToPayment',
    'addAddress',
    'pleaseLoginToApplyCoupon',
    'promoDesc',
    'promoAppliedText',
    'browseRestaurantsText',
    'placeOrder',
  ],
  addressDetails: ['removeAddress'],
  myAccount: ['sureLogout', 'sureDel', 'removeFav'],
  customisation: ['addNewCustomizationText', 'extraAddOnText', 'closeLabel'],
  menuPage: [
    'backLabel',
    'addFavouriteLabel',
    'removeFavouriteLabel',
    'menuPicturesLabel',
    'closeMenuLabel',
    'closeLabel',
    'clearSearchLabel',
    'profileLabel',
    'vegLabel',
    'nonVegLabel',
    'pictureLabel',
    'ofText',
  ],
};

/** Every leaf of STRINGS as "key" or "group.key", with its value. */
function leaves(table: object, prefix = ''): Array<[string, unknown]> {
  // Recurses into nested tables with the path so far as prefix: 'OTP' holding 'otpSentAlert'
  // yields 'OTP.otpSentAlert'. `flatMap` removes one level of array, so a leaf is wrapped twice to
  // come out as a whole pair. Null needs its own test because its `typeof` is also 'object'; it is
  // kept as a leaf, and an empty group yields nothing.
  return Object.entries(table).flatMap(([key, value]): Array<[string, unknown]> =>
    typeof value === 'object' && value !== null
      ? leaves(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

/**
 * Built once when the file loads and only read afterwards. A path that is not in the table gives
 * undefined.
 */
const values = new Map(leaves(STRINGS));

describe('STRINGS key list', () => {
  const expectedPaths = [
    ...TOP_LEVEL_KEYS,
    ...Object.entries(GROUP_KEYS).flatMap(([group, keys]) => keys.map((k) => `${group}.${k}`)),
  ];

  it.each(expectedPaths)('%s is a non-empty text', (path) => {
    const value = values.get(path);
    // A missing key fails here as 'undefined', so the cast on the next line is reached only with a
    // real string.
    expect(typeof value).toBe('string');
    expect((value as string).length).toBeGreaterThan(0);
  });

  // Texts of our own screens live in groups of their own, so that a misspelt key of the table
  // above shows up as a stray key rather than passing unnoticed.
  it('holds no key beyond the list, the shared dialog texts and groups of their own', () => {
    const dialogTexts = ['alertTitle', 'successTitle', 'okText', 'addReviewTitle'];
    // Holds the first parts of paths, while `listed` holds whole paths. The top-level keys belong
    // in both, so a plain text that was turned into a group is reported as well.
    const known = new Set([...TOP_LEVEL_KEYS, ...dialogTexts, ...Object.keys(GROUP_KEYS)]);
    const listed = new Set([...expectedPaths, ...dialogTexts]);
    const stray = [...values.keys()].filter((path) => {
      const head = path.split('.')[0]!;
      // 'filter.clearTxt' would be stray: its head 'filter' is known but the whole path is not
      // listed. A path in a new group has an unknown head and is let through, so screens can add
      // groups without touching this list.
      return known.has(head) && !listed.has(path);
    });
    // Comparing with an empty array, not a length, makes a failure print the offending paths.
    expect(stray).toEqual([]);
    // The opposite direction: each listed path must exist in the table.
    for (const path of expectedPaths) expect(values.has(path)).toBe(true);
  });

  it('keeps the groups as nested tables', () => {
    for (const group of Object.keys(GROUP_KEYS)) {
      // The flattened map cannot show this, because a flat key spelt 'OTP.otpSentAlert' and a
      // nested one give the same path.
      expect(typeof (STRINGS as Record<string, unknown>)[group]).toBe('object');
    }
  });
});

describe('texts shared by several screens', () => {
  it.each<[string, string]>([
    ['checkInternetConn', 'Something went wrong please try again after some time'],
    ['continueText', 'Continue'],
    ['privacyText', 'Privacy policy'],
    ['PLUSTEXT', '+'],
    ['PERCENT', '%'],
    ['plusaddAddressText', '+ Add address'],
    ['selectAddressText', 'Select an address'],
    ['NoAddressText', 'No address added'],
    ['addressDeleteAlertText', 'Address deleted successfully'],
    ['enterPassText', 'Enter your new password'],
    ['confirmPassText', 'Confirm password'],
    ['passChangeSuccesText', 'Your password has been changed successfully'],
    ['loginAlertFav', 'You should login to add favourites'],
    ['customizeText', 'customizable'],
    ['nearMeText', `Search restaurants near me${' '.repeat(33)}`],
    ['changeText', 'Change'],
    ['menuHeadText', 'Menu'],
    ['reviewHead', 'Reviews'],
    ['addReviewText', '+ Add'],
    ['NoReviewText', 'No reviews yet'],
    [
      'resendDesc',
      'To confirm your email address, please enter the verification code we sent to your email ',
    ],
    ['verificationHead', 'Verification'],
    ['OTP.insuffientOTP', 'Invalid verification code'],
    [
      'restaurantDetails.removeAlert',
      'Your cart contains items from a different restaurant. Do you want to reset your cart ?',
    ],
    ['restaurantDetails.searchFoodText', 'Search food'],
    ['restaurantDetails.searchFoodTextDetail', 'Search food items'],
    ['restaurantDetails.NoFood', 'No results found'],
    ['restaurantDetails.vegOnlyText', 'Veg Only'],
    ['restaurantDetails.viewGalleryText', 'View Gallery'],
    ['filter.clearText', 'Clear All'],
    ['filter.applyText', 'Apply'],
    ['filter.addFilterText', 'Sort and Filters'],
    // Not in the shared table, but the browser tests find the landing button by it.
    ['letsGoText', 'Let’s Go'],
  ])('%s', (path, text) => {
    // Compares exactly, so blanks at the end, capitals and the curly apostrophe in 'Let’s Go' all
    // count. A deliberate change of wording has to be made here too.
    expect(values.get(path)).toBe(text);
  });

  it('pads the near-me hint with exactly 33 blanks and ends the code prompt with one', () => {
    // The count applies to the single blank before the brace, and the anchors allow nothing around
    // it: 32 or 34 blanks fail.
    expect(STRINGS.nearMeText).toMatch(/^Search restaurants near me {33}$/);
    // One blank must follow "email" and end the text; none or two would not match.
    expect(STRINGS.resendDesc).toMatch(/email $/);
  });
});

describe('build settings', () => {
  it('takes the app name, the Google key and the web pages from the build', () => {
    expect(STRINGS.appName).toBe('Saffrola');
    expect(STRINGS.APIKEY).toBe(config.googleApiKey);
    // The page name is appended straight to the base URL, so the configured value has to bring its
    // own closing slash.
    expect(STRINGS.privacyURL).toBe(`${config.baseUrl}privacy`);
    expect(STRINGS.termsURL).toBe(`${config.baseUrl}termsofservice`);
  });

  it('follows a deployment base URL set at build time', () => {
    // Kept so the variable can be put back; undefined means it was not set at all.
    const saved = process.env.EXPO_PUBLIC_BASE_URL;
    // Set before the module is loaded again below. The base URL here has a path and no closing
    // slash, yet the expected addresses have one before the page name, so the join is covered as
    // well.
    process.env.EXPO_PUBLIC_BASE_URL = 'https://orders.example.com/shop';
    try {
      // Gives the callback a module registry of its own, so the strings module and what it imports
      // run again and see the new variable. The `STRINGS` imported at the top keeps its earlier
      // values.
      jest.isolateModules(() => {
        const { STRINGS: built } = jest.requireActual<typeof import('./strings')>('./strings');
        expect(built.privacyURL).toBe('https://orders.example.com/shop/privacy');
        expect(built.termsURL).toBe('https://orders.example.com/shop/termsofservice');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so an
      // unset variable has to be deleted. Being in `finally`, this also runs when an expectation
      // fails, and later tests see the original setting.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_BASE_URL;
      else process.env.EXPO_PUBLIC_BASE_URL = saved;
    }
  });
});
