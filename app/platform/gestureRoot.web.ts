// The root every gesture recogniser of the app lies under. On the web it is a view that tells the recognisers
// it is there: taken from its own file, so the first load does without the rest of the gesture library.
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
