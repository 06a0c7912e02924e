import { config } from '../config';

/**
 * Every fixed text the customer sees, with the build settings that screens read beside them.
 * Texts that screens show with a value spliced in hold only their fixed part; the comment on
 * such an entry says how the screen puts the pieces together. Leading and trailing blanks are
 * part of the texts: they are the separators the screens rely on.
 */
export const STRINGS = {
  appName: 'Saffrola',
  privacyText: 'Privacy policy',
  privacyURL: config.baseUrl + 'privacy',
  termsURL: config.baseUrl + 'termsofservice',
  APIKEY: config.googleApiKey,
  PLUSTEXT: '+',
  PERCENT: '%',
  /** Followed on the signed-out account panel by `appName` on its own line. */
  WELCOME: 'Welcome to',
  forgotPassHeadText: 'Forgot password',
  forgotPassDetail:
    'In order to receive your verification code by email, please enter the email you provided during the registration process',
  enterRecoveryText: 'Enter your recovery email',
  recoveryBtnText: 'Send recovery email',
  forgotPassText: 'Forgot password?',
  continueText: 'Continue',
  /** Shown directly before `createOne`; the two form one tappable line. */
  noAccountYetText: 'No account yet? ',
  createOne: 'Create one',
  /** Shown directly before `clickHere`; the two form one tappable line. */
  alreadyHaveAccount: 'Already have an account? ',
  clickHere: 'Click here',
  favRestHeadText: 'Favourite Restaurants',
  noFavFoundText: "You haven't marked any favourites yet",
  noOrdersFoundText: 'You have no orders',
  RESETPASS: 'Reset Password',
  plusaddAddressText: '+ Add address',
  goodMorningText: 'Good morning',
  goodAfternoonText: 'Good afternoon',
  goodEveningText: 'Good evening',
  changePassHeadText: 'Change Password',
  enterPassText: 'Enter your new password',
  confirmPassText: 'Confirm password',
  changeAccountInfoText: 'Change Account Information',
  profile_prompt: 'Account',
  addressHead: 'Address book',
  addressSubTitle: 'Add or remove delivery address',
  orderHistoryHead: 'Order History',
  orderHistorySubTitle: 'View your past orders',
  chanheInfoSubTitle: 'Change your account information',
  favListHead: 'Favourite List',
  favListSubTitle: 'View your favourite restaurant list',
  logoutText: 'Logout',
  deleteAcc: 'Delete Account',
  checkInternetConn: 'Something went wrong please try again after some time',
  /** The button of a screen whose code could not be fetched, under `checkInternetConn`. */
  screenRetryText: 'Try again',
  yourOrdersText: 'Your Orders',
  itemsText: 'ITEMS',
  orderedOnText: 'ORDERED ON',
  /** Followed by the currency symbol, a blank and the order's total. */
  totalAmountText: 'TOTAL AMOUNT',
  passChangeSuccesText: 'Your password has been changed successfully',
  ratingHeadtext: 'Rate Your experience',
  writeReviewText: 'Write review...!',
  submitReviewText: 'Submit Review',
  loginAlertFav: 'You should login to add favourites',
  loginText: 'Login',
  menuHeadText: 'Menu',
  reviewHead: 'Reviews',
  addReviewText: '+ Add',
  addAddressText: 'Select delivery location',
  enterAddressText: 'Enter address details',
  searchLocationText: 'Search location',
  urLocatioText: 'Your location',
  useCurLocText: 'Use current location',
  changeText: 'Change',
  completeLocText: 'Complete location *',
  completeLocTextPlaceHolder: 'House no. / Flat no. / Floor / Building',
  tagHead: 'Tag this location for later',
  saveAddressText: 'Save Address',
  confirmAddressText: 'Confirm location & Proceed',
  cartText: 'Cart',
  customeText: 'Custom',
  /** The coupon row shows it in capitals until a coupon has been applied. */
  applyCouponCodeText: 'Apply coupon code',
  addDeliveryNoteText: 'Add delivery note / cooking instructions',
  couponSuccessText: 'Coupon code applied successfully',
  enterPromoText: 'Enter Promo Code',
  applyText: 'Apply',
  couponValidAlertText: 'Please enter any valid promocode',
  availableCouponText: 'Available Coupons',
  noOfferText: 'You have no offers',
  selectAddressText: 'Select an address',
  deliveryTermsNConditionText:
    'The restaurant will follow your instructions on the best effort basis .No refunds or cancellations will be processed based on failure to comply with requests for special instructions',
  submitText: 'Submit',
  enterTipText: 'Please enter tip amount',
  validAmountAlertText: 'Please enter a valid amount',
  restBillText: 'Restaurant Bill',
  subTotalText: 'Sub Total',
  taxText: 'Tax',
  deliveryChargeText: 'Delivery Charge',
  /** Followed by the currency symbol, a blank and the tip; shown only while a tip is set. */
  tipText: 'Tip Amount',
  addTipText: 'Add a tip',
  noAccText1: 'Login/Create Account to view account details',
  noAccText2: 'LOGIN',
  letsGoText: 'Let’s Go',
  /** Shown directly before `signInText`, which carries the blank between them. */
  alreadyMemText: 'Already a member?',
  signInText: ' Sign in',
  /** The 33 trailing blanks belong to the text: the listing and the search field show it padded. */
  nearMeText: 'Search restaurants near me                                 ',
  typeHereText2: 'Add delivery note...',
  addText: 'Add',
  NoReviewText: 'No reviews yet',
  NoAddressText: 'No address added',
  addressDeleteAlertText: 'Address deleted successfully',
  resendText: 'Resend Verification Email',
  /** Followed directly by the masked e-mail address; the trailing blank separates the two. */
  resendDesc:
    'To confirm your email address, please enter the verification code we sent to your email ',
  customizeText: 'customizable',
  verificationHead: 'Verification',

  // Texts of the dialogs and headers that many screens share.
  alertTitle: 'Alert',
  successTitle: 'Success',
  okText: 'Ok',
  addReviewTitle: 'Add Review',

  CustomizationView: {
    sizeText: 'Size',
    selectText: 'Please select any one option',
    addOnText: 'Add On',
  },

  OTP: {
    insuffientOTP: 'Invalid verification code',
    otpSentAlert: 'Verification code sent successfully',
  },

  MyCart: {
    /** Shown under the custom tip field, after the error line; the leading blank is part of it. */
    tipAlert: ' Please give a tip to support him',
    paymentProcessing: 'Payment processing',
    placingOrder: 'Placing your order',
    viewCartText: 'View Cart',
    /** The cart bar shows it, a blank, the currency symbol, a blank and the total (Price $ 24.50). */
    priceText: 'Price',
    paymentNotPossible: 'Payment methods are not enabled...',
  },

  filter: {
    clearText: 'Clear All',
    applyText: 'Apply',
    addFilterText: 'Sort and Filters',
    /** Shown above the name of each sort category. */
    sortByText: 'Sort by',
  },

  address: {
    removeAddressAlert: 'Are you sure you want to remove the address ?',
    deleteText: 'Delete',
  },

  restaurantList: {
    /**
     * The card's line: currency symbol, amount for two, this text, delivery minutes, a blank and
     * `minsORFree` ($250 Cost for two | 30 mins or Free).
     */
    costForTwo: ' Cost for two | ',
    /** Always put after the delivery minutes with one blank between them. */
    minsORFree: 'mins or Free',
    /** The cart bar puts the total quantity before it: `itemText` for 1, `itemsText` above 1. */
    itemText: ' ITEM',
    itemsText: ' ITEMS',
  },

  Update: {
    UpdateSuccessAlert: 'Profile updated successfully',
  },

  cardEntry: {
    headingText: 'Enter your card',
    cancelText: 'CANCEL',
    doneText: 'DONE',
    /** The sample card number shown while the number is empty. */
    numberPlaceholder: '4242 4242 4242 4242',
    /** Shown under the card field when DONE finds no complete card. */
    cardErrorText: 'Incomplete/Invalid card.Please enter your card details to proceed.',
    paymentFailureText: 'Payment Failure.Please try again later.',
    /** Spoken name of the clear area at the top right, which acts as CANCEL. */
    closeLabel: 'Close card entry',
  },

  orderHistory: {
    /** Followed by the names of the item's add-ons. */
    extraAddOn: 'Extra addons for your item : ',
    /** Followed by the item's size name. */
    size: 'Size : ',
  },

  orders: {
    /** An ordered item's line: the quantity, this and the dish's name (2 x Masala Dosa). */
    quantitySeparator: ' x ',
  },

  favourites: {
    /** The removal question's buttons, shown in capitals. */
    noText: 'no',
    yesText: 'yes',
    removeRefusedText: 'Please try after some time',
    removeFailedText: 'Something went wrong please try after some time',
    /** Spoken hint of a favourite card: a long press (or the screen reader's action) removes it. */
    removeHint: 'Long press to remove from favourites',
    removeActionLabel: 'Remove from favourites',
  },

  restaurantDetails: {
    vegOnlyText: 'Veg Only',
    viewGalleryText: 'View Gallery',
    noImagesText: 'No images found',
    noMenuText: 'No menu images found',
    removeAlert:
      'Your cart contains items from a different restaurant. Do you want to reset your cart ?',
    searchFoodText: 'Search food',
    searchFoodTextDetail: 'Search food items',
    NoFood: 'No results found',
  },

  aboutRestText: {
    /**
     * Opening line: `closedText` or `openText`, a blank, "- ", opening time, " - ", closing time,
     * a blank and `todayText` (Open Now - 10:00 AM - 11:00 PM (Today)).
     */
    closedText: 'Closed ',
    openText: 'Open Now',
    todayText: '(Today)',
    /** Cost line: `costForTwo`, " - ", currency symbol, a blank, the amount, a blank and this. */
    approxText: '(approx)',
    costForTwo: 'Cost for two',
    /** Followed directly by the coupon code, with no blank between. */
    useCodeText: 'Use code',
    toAvailText: 'to avail this offer',
    /** Follows the fee: "symbol fee" for a flat fee, "fee%" otherwise. */
    deliveryFeeText: ' delivery fee applicable',
  },

  cartDetails: {
    cartEmptyText: 'Your cart is empty !',
    /** The cart's button for a guest; it opens the sign-in sheet. */
    addPersonalDetails: 'Please login to continue',
    deliveryAtText: 'Delivery at',
    proceedToPayment: 'Proceed to payment',
    /** The payment button while no delivery address is chosen. */
    addAddress: 'Add delivery address at next step',
    pleaseLoginToApplyCoupon: 'Please login to apply coupon coupon code',
    /** Follows a coupon's value: "symbol amount" for a flat coupon, "amount%" otherwise. */
    promoDesc: ' discount',
    promoAppliedText: 'Coupon code applied',
    browseRestaurantsText: 'Browse restaurants',
    placeOrder: 'Place order',
  },

  addressDetails: {
    removeAddress: 'Are you sure you want to remove the address?',
  },

  myAccount: {
    sureLogout: 'Are you sure you want to Logout ?',
    sureDel:
      'This action is irreversible and will permanently delete all your data. Are you sure you want to delete your account?',
    removeFav: 'Are you sure you want to remove it from favourites ?',
  },

  /** The cart screen and its checkout sheet, beside the texts of `cartDetails`. */
  cartScreen: {
    /** Shown in capitals, followed directly by the currency symbol and the total. */
    grandTotalText: 'Grand Total',
    /** Put before the currency symbol of the coupon's reduction in the bill (- $ 5). */
    reductionPrefix: '- ',
    /** A bill row's quantity follows the unit amount after this (12.5 x 3). */
    timesText: ' x ',
    // Spoken names of controls that show only a picture or a spinner.
    backLabel: 'Back',
    deliveryNoteLabel: 'Delivery note',
    changeAddressHint: 'Opens the list of your addresses',
    pricingLabel: 'Pricing your cart',
    closeCheckoutLabel: 'Close checkout',
    closeAddressesLabel: 'Close address list',
  },

  cartControls: {
    /** The stepper of a dish that is not in the cart yet. */
    addButtonText: 'ADD +',
    minusText: '-',
    // Spoken names of the stepper's cells, which show only a sign or a number.
    addLabel: 'Add',
    decreaseLabel: 'Decrease quantity',
    increaseLabel: 'Increase quantity',
    /** Followed by a blank and the quantity. */
    quantityLabel: 'Quantity',
    /** A line's step names its dish: the label, a blank, this, a blank, the dish's name. */
    ofText: 'of',
    /** The different-restaurant question's button that keeps the cart as it is. */
    cancelText: 'cancel',
  },

  listing: {
    /** Section headings of the listing home. */
    mostRatedText: 'MOST RATED',
    topCuisinesText: 'TOP CUISINES',
    /** The header's location text while none is known yet. */
    chooseLocationText: 'Choose a location',
    /** The star emoji (U+2B50 U+FE0F) and a blank; the rating follows. */
    ratingPrefix: '\u2B50\uFE0F ',
    /** The compact card puts it directly after the delivery minutes. */
    minsOrFreeSuffix: ' mins or Free',
    /** The quick filter chips, in the strip's order. */
    filtersText: 'Filters',
    topRatedText: 'Top rated',
    openNowText: 'Open now',
    vegOnlyText: 'Veg only',
    // Spoken names of controls that show a picture or an initial rather than a text.
    profileButtonLabel: 'Account',
    offerBannerLabel: 'Offer',
    locationRowHint: 'Change delivery location',
  },

  search: {
    searchingText: 'Searching...',
    noRestaurantsText: 'Oops! There are no restaurants available at the moment.',
    /** The sort and filter sheet's categories, in its order. */
    deliveryFeeText: 'Delivery fee',
    deliveryTimeText: 'Delivery time',
    ratingText: 'Rating',
    paymentTypeText: 'Payment type',
    cuisinesText: 'Cuisines',
    /** The options of the sort categories and of the payment type. */
    highToLowText: 'High To Low',
    lowToHighText: 'Low To High',
    onlineText: 'Online',
    offlineText: 'Offline',
    // Spoken names of controls that show only a picture.
    backLabel: 'Back',
    clearSearchLabel: 'Clear search',
    closeSheetLabel: 'Close',
  },

  aboutRest: {
    // Spoken names of the about block's controls that show a number or a picture.
    ratingBoxLabel: 'Show reviews',
    directionsLabel: 'Open in maps',
    closeReviewsLabel: 'Close reviews',
    /** Spoken name of the row of coupons, which scrolls sideways and takes the keyboard. */
    offersStripLabel: 'Offers',
  },

  reviewComposer: {
    reviewTitleLabel: 'Review title',
    /** The star widget's label for one to five stars; no stars show no label. */
    terribleText: 'Terrible',
    badText: 'Bad',
    okayText: 'Okay',
    goodText: 'Good',
    greatText: 'Great',
    reviewAddedText: 'Review/Rating added successfully',
    /** Spoken name of a star button, followed by a blank and its number. */
    starLabel: 'Star',
  },

  gallery: {
    /** The tab labels, in the tab bar's order. */
    ambianceTab: 'ambiance',
    foodTab: 'food',
    menuTab: 'menu',
    // Spoken names of controls and pictures that show no text.
    backLabel: 'Back',
    closeLabel: 'Close',
    /** "Picture 3 of 12": this, a blank, the number, `ofText` between blanks, the count. */
    pictureLabel: 'Picture',
    ofText: 'of',
  },

  customisation: {
    addNewCustomizationText: '+ Add new customization',
    /**
     * A line's add-on text: this, a blank and the dish's name, then a blank and each add-on's
     * name in the line's order.
     */
    extraAddOnText: 'Extra Add On for your',
    /** Spoken name of the dimmed area above the sheet, which closes it. */
    closeLabel: 'Close',
  },

  location: {
    /** The explanation of the address editor and sheet, and of the listing on Android. */
    addressMessage:
      'Saffrola will need access to your location to show addresses that are relevant to you. If disabled, will be showing results based on a default location.',
    /** The explanation of the landing screen, and of the listing on iOS. */
    restaurantsMessage:
      'Saffrola will need access to your location to provide you better services and show the nearest restaurants. If disabled, will be showing results based on selected location.',
    enableText: 'Enable',
    /** The listing's location text when the customer goes on without a location. */
    chooseLocationText: 'Please choose your location',
  },

  addressEditor: {
    headerTitle: 'Pick your location',
    searchPlaceholder: 'Search for your location...',
    floorLabel: 'Floor (Optional)',
    howToReachLabel: 'How to reach (Optional)',
    /** The tag options' labels, in the radio group's order (Home, Work, Other). */
    homeText: 'Home',
    workText: 'Work',
    otherText: 'Other',
    addedText: 'Address added successfully',
    updatedText: 'Address updated successfully',
    // Spoken names of controls that show only a picture.
    searchLabel: 'Search location',
    backLabel: 'Back',
    closeLabel: 'Close',
    mapLabel: 'Map: move it to put the pin on the delivery address',
  },

  addressPicker: {
    /** The delete question's buttons, shown in capitals. */
    noText: 'no',
    yesText: 'yes',
    /**
     * Spoken name of a card's edit icon: this, a blank, the tag, a blank, `addressText`, a comma,
     * a blank and the place text ("Edit Work address, 5 Harbour Road").
     */
    editLabel: 'Edit',
    addressText: 'address',
    /** Spoken hint of a card: a long press (or the screen reader's action) deletes it. */
    deleteHint: 'Long press to delete',
  },

  menuPage: {
    // Spoken names of the restaurant page's controls that show only a picture or a sign.
    backLabel: 'Back',
    addFavouriteLabel: 'Add to favourites',
    removeFavouriteLabel: 'Remove from favourites',
    menuPicturesLabel: 'Menu pictures',
    closeMenuLabel: 'Close menu',
    closeLabel: 'Close',
    clearSearchLabel: 'Clear search',
    profileLabel: 'Account',
    vegLabel: 'Vegetarian',
    nonVegLabel: 'Non-vegetarian',
    /** "Menu picture 2 of 5": this, a blank, the number, `ofText` between blanks, the count. */
    pictureLabel: 'Menu picture',
    ofText: 'of',
  },

  couponSheet: {
    /** Spoken name of a coupon card's copy icon, followed by a blank and the code. */
    copyCodeLabel: 'Copy code',
    /** Spoken name of the busy indicator that stands in for "Apply" while a code is checked. */
    checkingLabel: 'Checking promo code',
    /** Spoken name of the dimmed area above the sheet, which closes it. */
    closeLabel: 'Close',
  },

  tipChoice: {
    /** Takes the tip back to 0. */
    clearText: 'Clear',
    clearLabel: 'Clear tip',
    /**
     * Spoken name of a percentage segment: this, a blank, the percentage and "%", a comma, a
     * blank and the amount after the symbol and a blank ("Tip 20%, $ 8.00").
     */
    segmentLabel: 'Tip',
    /** Spoken name of the segment that opens the custom tip sheet. */
    customLabel: 'Custom tip',
    /** Spoken name of the custom tip field. */
    amountLabel: 'Tip amount',
    /** Spoken name of the dimmed area above the custom tip sheet, which closes it. */
    closeLabel: 'Close',
  },

  account: {
    /** The logout and deletion questions' buttons, shown in capitals. */
    noText: 'no',
    yesText: 'yes',
    /** The title of the entry that opens the password change. */
    changePasswordEntryText: 'Change your password',
    // The profile editor's field labels.
    nameLabel: 'Name',
    emailLabel: 'Email',
    phoneLabel: 'Phone number',
    nameMissingText: 'Please enter your name',
    // Spoken names of controls that show no text of their own.
    closeSheetLabel: 'Close',
    /** Hint of an address row in the address book: a long press deletes it. */
    deleteAddressHint: 'Long press to delete',
  },

  /** The connectivity banner; the blanks on either side are part of the texts. */
  connectivity: {
    onlineText: ' Back Online ',
    offlineText: ' No Internet Connection! ',
  },
} as const;
