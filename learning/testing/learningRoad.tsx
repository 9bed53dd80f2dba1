import React from 'react';
import { Provider } from 'react-redux';
import { act, render } from '@testing-library/react-native';
import { GraphService } from '../../app/graph/GraphService';
import { ServiceLocator } from '../../app/graph/ServiceLocator';
import { createAppNavigation, registerDeeplink } from '../../app/navigation/navigationBuilder';
import { featureModules } from '../../app/navigation/featureModules';
import type { FeatureNavigationModule } from '../../app/navigation/navigationConfig';
import { NavigationRootContainer } from '../../app/navigation/NavigationRootContainer';
import { NavigationService } from '../../app/navigation/NavigationService';
import { UrlRouter } from '../../app/navigation/router';
import { TestScreen, testConfig, testStore } from '../../app/navigation/testing/navigationHarness';
import { backendGraphService } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import type { Template } from '../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import en from '../../backend/assets/translation/en.json';
import { actions as translation } from '../../ui/translation/translationSlice';

/** The home tab as a test screen, the rest of the app's modules (learning's among them) as they are. */
const flow: FeatureNavigationModule = {
  appTab: () => ({ home: { screen: TestScreen } }),
  appStack: () => ({}),
  registerDeeplink: () => undefined,
  notificationRedirect: () => ({}),
};
export const roadModules = { ...featureModules, flow };

export interface LearningRoad {
  store: any;
  seen: { type: string; description?: string; payload?: any }[];
  router: UrlRouter;
  service: GraphService;
  dispatch: (action: any) => Promise<void>;
  unmount: () => Promise<void>;
}

/**
 * The real navigation tree, router, store and tasks against the back end,
 * signed in as that member; the learning pages drawn by the given templates.
 */
export async function mountLearningRoad(email: string, templates: { [name: string]: Template } = {}): Promise<LearningRoad> {
  const service = backendGraphService();
  ServiceLocator.setService(service);
  service.setToken(`Bearer ${await backendControl.issueToken(email)}`);
  const config = testConfig();
  const navigationRoot = createAppNavigation(config, undefined, undefined, 'home', { modules: roadModules });
  const router = new UrlRouter();
  router.init('zivertonalux://');
  registerDeeplink(router, config, roadModules);
  const { store, seen, stop } = testStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
  const view = render(
    <Provider store={store}>
      <TemplateProvider value={{ learning: templates }}>
        <NavigationRootContainer router={router} navigationRoot={navigationRoot} navigationRef={NavigationService.setTopLevelNavigator} />
      </TemplateProvider>
    </Provider>,
  );
  await act(async () => undefined);
  const dispatch = async (action: any) => {
    await act(async () => {
      store.dispatch(action);
    });
  };
  const unmount = async () => {
    view.unmount();
    stop();
    NavigationService.setTopLevelNavigator(null);
    await service.dispose();
  };
  return { store, seen, router, service, dispatch, unmount };
}

/** The route names of the app stack, from the bottom. */
export function appStackRoutes(): string[] {
  const root: any = NavigationService.navigator?.getRootState();
  const appStack = root?.routes.find((route: any) => route.name === 'appStack')?.state;
  return appStack?.routes.map((route: any) => route.name) ?? [];
}

/** The routes of one stack on the app stack, with their parameters. */
export function stackRoutes(stack: string): { name: string; params?: any }[] {
  const root: any = NavigationService.navigator?.getRootState();
  const appStack = root?.routes.find((route: any) => route.name === 'appStack')?.state;
  const held = appStack?.routes.find((route: any) => route.name === stack)?.state;
  return held?.routes.map((route: any) => ({ name: route.name, params: route.params })) ?? [];
}

/** Three turns inside act: enough for a navigation and what its tasks draw. */
export async function settle() {
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
}

/** The route the member sees. */
export const currentRoute = () => NavigationService.getCurrentRoute();
