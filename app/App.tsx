/*
 * Starts the app when the module is evaluated, then draws the navigation tree inside the app-wide
 * providers once the fonts are settled. The store, router and GraphQL client are made elsewhere
 * and only passed on here.
 */
import React from 'react';
import { StatusBar, View } from 'react-native';
import { useFonts } from 'expo-font';
import { editionFonts } from '../src/theme';
import { commonStyles } from '../ui/theme/commonStyles';
import { appTemplates, loadApp } from './appLoad';
import { AppProviders } from './AppProviders';
import { navigationRoot, router } from './navigation/appNavigator';
import { NavigationRootContainer } from './navigation/NavigationRootContainer';
import { NavigationService } from './navigation/NavigationService';
import { store } from './store/store';
import { ServiceLocator } from './graph/ServiceLocator';
import { DevLogOverlay } from './devTools/DevLogOverlay';
import { environment } from '../src/environment';

// Runs on the first require of this module, before a render asks for appTemplates(). AppRoot
// requires the module only while drawing, so the chosen environment is already applied; an earlier
// static import would run this too soon.
loadApp();

/**
 * Declared outside App so that the same function is passed on every render.
 */
const navigationRef = (navigator: Parameters<typeof NavigationService.setTopLevelNavigator>[0]) =>
  NavigationService.setTopLevelNavigator(navigator);

export default function App() {
  // The splash screen stays up while the fonts load; a font that fails falls back to the system's.
  const [fontsLoaded, fontError] = useFonts(editionFonts);
  if (!fontsLoaded && !fontError) return null;
  return (
    <AppProviders store={store} templates={appTemplates()} client={ServiceLocator.getService().client}>
      <View style={commonStyles.style.flex1} testID="app-root">
        <StatusBar backgroundColor="white" barStyle="dark-content" />
        <NavigationRootContainer router={router} navigationRoot={navigationRoot} navigationRef={navigationRef} />
        <DevLogOverlay env={environment.ENV} />
      </View>
    </AppProviders>
  );
}
