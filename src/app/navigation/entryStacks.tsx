/*
 * Defines the two outer stacks: a signed-in customer starts at the mode switch, a guest at the
 * landing with the mode switch as the next screen. Both register the mode switch as Home, the name
 * under which the linking configs place the restaurant screens, and both hide their own header,
 * leaving headers to the stacks inside.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PreLoginScreen } from '@/screens/identity/PreLoginScreen';

import { NavigationRestaurantMRML } from './appStacks';
import { ModeSwitch } from './ModeSwitch';
import type { PreLoginStackParamList, SignedInStackParamList } from './types';

const SignedIn = createNativeStackNavigator<SignedInStackParamList>();
const PreLogin = createNativeStackNavigator<PreLoginStackParamList>();

export function SignedInStack() {
  return (
    <SignedIn.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <SignedIn.Screen name="Home" component={ModeSwitch} />
      <SignedIn.Screen name="RestaurantListing" component={NavigationRestaurantMRML} />
    </SignedIn.Navigator>
  );
}

export function PreLoginStack() {
  return (
    <PreLogin.Navigator initialRouteName="PreLogin" screenOptions={{ headerShown: false }}>
      <PreLogin.Screen name="PreLogin" component={PreLoginScreen} />
      <PreLogin.Screen name="Home" component={ModeSwitch} />
    </PreLogin.Navigator>
  );
}
