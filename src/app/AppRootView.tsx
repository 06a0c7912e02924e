// The gesture handlers need their root view around the app on the phones.
export { GestureHandlerRootView as AppRootView } from 'react-native-gesture-handler';
