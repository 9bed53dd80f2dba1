import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { crashReport } from '@platform/crashReport';
import { splashScreen } from '@platform/splashScreen';
import { appName } from './app/appName';
import { AppRoot } from './app/AppRoot';

crashReport.start();
splashScreen.preventAutoHide();

AppRegistry.registerComponent(appName.name, () => AppRoot);
// Expo's shells launch "main" (and mount it on the web page).
registerRootComponent(AppRoot);
