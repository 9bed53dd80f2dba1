import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '@platform/gestureRoot';
import { Provider } from 'react-redux';
import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import type { Store } from 'redux';
import { TranslationProvider } from '../ui/translation/localize';
import { TemplateProvider } from '../ui/templates/TemplateContext';
import type { TemplateCatalogue } from '../ui/templates/templateCatalogue';
import { AlertHost } from './AlertHost';
import { RequestOverlay } from '../ui/components/componentsIndex';
import { Banner } from './overlays/Banner';
import { NotificationPopUp } from './overlays/NotificationPopUp';
import { ConnectedCamera } from '../media/camera/ConnectedCamera';

export interface AppProvidersProps {
  store: Store;
  templates: TemplateCatalogue;
  client: ApolloClient;
  children: ReactNode;
}

/** The providers around every screen; overlays are drawn above the children, later ones on top. */
export function AppProviders({ store, templates, client, children }: AppProvidersProps) {
  return (
    <ApolloProvider client={client}>
      <Provider store={store}>
        <TranslationProvider initialLang="en">
          <TemplateProvider value={templates}>
            {/* Every gesture recogniser of the app lies under this root. */}
            <GestureHandlerRootView style={styles.fill}>
              {children}
              <NotificationPopUp />
              <Banner />
              <RequestOverlay />
              <ConnectedCamera />
              <AlertHost />
            </GestureHandlerRootView>
          </TemplateProvider>
        </TranslationProvider>
      </Provider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
