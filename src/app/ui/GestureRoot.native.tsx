// On Android and iOS the side drawer's swipe needs the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
