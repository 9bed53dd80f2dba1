/*
 * Builds the app stack of a signed-in member by handing the shared builder this chrome, the
 * caller's route table and one extra flow, the tools stack.
 */
import { buildAppStack } from './navigationBuilder';
import { toolsScreen } from './featureModules';
import type { NavigationConfig, RouteMap } from './navigationConfig';
import type { RouteTable } from './NavigationService';
import { DrawerContent } from '../chrome/DrawerContent';
import { mainStackOptions } from '../chrome/mainStackOptions';
import { TabBar } from '../chrome/TabBar';

const toolsFlow = (config: NavigationConfig): RouteMap => ({
  toolsStack: {
    options: { headerShown: false },
    stack: { tools: { screen: toolsScreen, options: config.mainStackOptions } },
  },
});

/** This edition's member navigation: its chrome over the configuration's, and every feature's routes. */
export function buildMemberStack(config: NavigationConfig, table: RouteTable) {
  // The configuration is spread first, so the chrome here replaces any header options, drawer or
  // tab bar it already holds.
  const withChrome: NavigationConfig = { ...config, mainStackOptions, drawerComponent: DrawerContent, tabBarComponent: TabBar };
  return buildAppStack(withChrome, table, () => ({}), toolsFlow);
}
