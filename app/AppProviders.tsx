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
import { ConnectedCamera } from '../media/camera/ConnectedCamera';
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

type Root = Pick<RootState, 'app' | 'network'> & { fileTransfer?: { connectedCameraOpened: boolean } };

/**
 * Draws a host from the first moment it has something to show, and keeps it from then on, so that it
 * closes in its own time. `draw` is called only then: the host's code is not even run before.
 */
function Hosted({ shows, draw }: { shows: boolean; draw: () => ReactNode }) {
  const once = useRef(false);
  if (shows) once.current = true;
  return once.current ? draw() : null;
}

const popUpShows = (state: Root) => appSelectors.popUpConfig(state) !== null;
const bannerShows = (state: Root) => networkSelectors.showBanner(state) || appSelectors.bannerConfig(state) !== null;
const lockShows = (state: Root) => appSelectors.hasRuningRequestUILocked(state);
// The transfers' slice comes with their chunk: the camera is closed until then.
const cameraShows = (state: Root) => state.fileTransfer?.connectedCameraOpened ?? false;
const subscribeAlerts = (listener: () => void) => alertPort.subscribe(listener);
const alertShows = () => alertPort.current() !== null;

/** The app-wide hosts over every screen, later ones on top; none is drawn before it first has something to show. */
function Overlays() {
  const popUp = useAppSelector(popUpShows);
  const banner = useAppSelector(bannerShows);
  const lock = useAppSelector(lockShows);
  const camera = useAppSelector(cameraShows);
  const alert = useSyncExternalStore(subscribeAlerts, alertShows, alertShows);
  return (
    <>
      <Hosted shows={popUp} draw={() => <NotificationPopUp />} />
      <Hosted shows={banner} draw={() => <Banner />} />
      <Hosted shows={lock} draw={() => <RequestOverlay />} />
      <Hosted shows={camera} draw={() => <ConnectedCamera />} />
      <Hosted shows={alert} draw={() => <AlertHost />} />
    </>
  );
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
              <Overlays />
            </GestureHandlerRootView>
          </TemplateProvider>
        </TranslationProvider>
      </Provider>
    </ApolloProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
