import React, { useRef, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from '@platform/gestureRoot';
import { Provider } from 'react-redux';
import { ApolloProvider } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import type { Store } from 'redux';
import { alertPort } from '@platform/alert';
import { TranslationProvider } from '../ui/translation/localize';
import { TemplateProvider } from '../ui/templates/TemplateContext';
import type { TemplateCatalogue } from '../ui/templates/templateCatalogue';
import { AlertHost } from './AlertHost';
import { RequestOverlay } from '../ui/components/componentsIndex';
import { Banner } from './overlays/Banner';
import { NotificationPopUp } from './overlays/NotificationPopUp';
import { cameraIsOpen, ConnectedCamera } from '../media/camera/ConnectedCamera';
import { useAppSelector } from './redux/hooks';
import { selectors as appSelectors } from './appSlice';
import { selectors as networkSelectors } from './network/networkSlice';
import type { RootState } from './store/store';

export interface AppProvidersProps {
  store: Store;
  templates: TemplateCatalogue;
  client: ApolloClient;
  children: ReactNode;
}

type Root = Pick<RootState, 'app' | 'network'> & Parameters<typeof cameraIsOpen>[0];

/** Keeps a host drawn from the first moment `shows` is true: it then closes in its own time. */
function useShownOnce(shows: boolean) {
  const once = useRef(false);
  if (shows) once.current = true;
  return once.current;
}

/**
 * Draws a host from the first moment the store gives it something to show. `draw` is called only then:
 * the host's code is not even run before. Each host follows its own selector, so one host's news redraws it alone.
 */
function Hosted({ shows, draw }: { shows: (state: Root) => boolean; draw: () => ReactNode }) {
  return useShownOnce(useAppSelector(shows)) ? draw() : null;
}

/** The in-app dialog, drawn from the first alert on. */
function HostedAlert() {
  return useShownOnce(useSyncExternalStore(subscribeAlerts, alertShows, alertShows)) ? <AlertHost /> : null;
}

const popUpShows = (state: Root) => appSelectors.popUpConfig(state) !== null;
const bannerShows = (state: Root) => networkSelectors.showBanner(state) || appSelectors.bannerConfig(state) !== null;
const lockShows = (state: Root) => appSelectors.hasRuningRequestUILocked(state);
const subscribeAlerts = (listener: () => void) => alertPort.subscribe(listener);
const alertShows = () => alertPort.current() !== null;
const drawPopUp = () => <NotificationPopUp />;
const drawBanner = () => <Banner />;
const drawLock = () => <RequestOverlay />;
const drawCamera = () => <ConnectedCamera />;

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
              {/* None of the hosts is drawn before it first has something to show. */}
              <Hosted shows={popUpShows} draw={drawPopUp} />
              <Hosted shows={bannerShows} draw={drawBanner} />
              <Hosted shows={lockShows} draw={drawLock} />
              <Hosted shows={cameraIsOpen} draw={drawCamera} />
              <HostedAlert />
            </GestureHandlerRootView>
          </TemplateProvider>
        </TranslationProvider>
      </Provider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
