import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { TranslationProvider } from '../ui/translation/localize';
import { TemplateProvider } from '../ui/templates/TemplateContext';
import type { TemplateCatalogue } from '../ui/templates/templateCatalogue';
import { RequestOverlay } from '../ui/components/RequestOverlay/RequestOverlay';
import { Banner } from './overlays/Banner';
import { NotificationPopUp } from './overlays/NotificationPopUp';

export interface AppProvidersProps {
  store: Store;
  templates: TemplateCatalogue;
  children: ReactNode;
}

/** The providers around every screen; overlays are drawn above the children, later ones on top. */
export function AppProviders({ store, templates, children }: AppProvidersProps) {
  return (
    <Provider store={store}>
      <TranslationProvider initialLang="en">
        <TemplateProvider value={templates}>
          <View style={styles.fill}>
            {children}
            <NotificationPopUp />
            <Banner />
            <RequestOverlay />
          </View>
        </TemplateProvider>
      </TranslationProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
