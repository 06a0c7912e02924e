// Everything after the landing, in one script: the restaurant stacks of the three modes with
// all their screens, and the sign-in sheet. On the web each module shared by two fetched
// scripts goes to one that index.html loads at start, so these screens are not split further:
// split, their shared lists, pictures and cart code would all come back to the first script.
export {
  BottomTabNavigatorMRML,
  BottomTabNavigatorSRML,
  BottomTabNavigatorSRSL,
  NavigationRestaurantMRML,
  prepareFirstScreen,
} from '../restaurantStacks';

/**
 * The sign-in sheet's forms are set up when a host first opens it rather than when this script
 * arrives: a returning customer opens on the listing, which does not show them.
 */
export const signInSheet = () =>
  (require('@/screens/identity/SignInSheet') as typeof import('@/screens/identity/SignInSheet'))
    .SignInSheet;
