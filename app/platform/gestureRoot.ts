// The root every gesture recogniser of the app lies under.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
