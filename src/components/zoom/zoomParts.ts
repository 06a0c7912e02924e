// The picture viewer's gesture and animation code, by far the largest of the restaurant
// screens: fetched (on the web, as a script of its own) the first time a viewer opens. Nothing
// here may import what other screens use too, or it would be fetched with the first script.
export { ZoomablePicture } from './ZoomablePicture';
export { GestureHandlerRootView } from 'react-native-gesture-handler';
