/**
 * Every backend endpoint the app calls, letter for letter as the backend names them (the odd
 * spellings included). Requests go to `<base>api/<name>/` through `APIManager`.
 */
export const Endpoints = {
  getoperationmode: 'getoperationmode',
  doLogin: 'doLogin',
  resetPassword: 'resetPassword',
  doRegister: 'doRegister',
  verifyOTP: 'verifyOTP',
  otpLogin: 'otpLogin',
  updatePassword: 'updatePassword',
  getHomeList: 'getHomeList',
  getResturantList: 'getResturantList',
  getAllFoodItems: 'getAllFoodItems',
  getRestaurantGallery: 'getRestaurantGallery',
  reviewList: 'reviewList',
  foodItemDetail: 'foodItemDetail',
  addItemsToCart: 'addItemsToCart',
  couponList: 'couponList',
  verifyCouponCode: 'verifyCouponCode',
  proceedToPayment: 'proceedToPayment',
  stripeSuccess: 'stripeSuccess',
  offlineOrder: 'offlineOrder',
  getUserAddresses: 'getUserAddresses',
  userAddAddress: 'userAddAddress',
  editUserAddress: 'editUserAddress',
  deleteUserAddress: 'deleteUserAddress',
  changePassword: 'changePassword',
  deleteUseraccount: 'deleteUseraccount',
  updateUserProfile: 'updateUserProfile',
  orderList: 'orderList',
  favoritelist: 'favoritelist',
} as const;

export type EndpointName = (typeof Endpoints)[keyof typeof Endpoints];

/**
 * The start-up currency request: a plain GET to the deployment URL followed by this path (no
 * trailing "/"), sent outside `APIManager` without the access headers.
 */
export const CURRENCY_PATH = 'api/getcurrency';
