/*
 * Provides a navigator that draws just its focused branch. It borrows the tab router's state
 * handling and passes the results of actions and focus changes through one filter, which strips
 * the branches not shown whenever the focus moves.
 */
import React from 'react';
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultRouterOptions,
  type NavigationState,
  type ParamListBase,
  type Router,
} from '@react-navigation/native';

/**
 * A router that shows one branch at a time with no way back between branches.
 * Leaving a branch forgets its state, so coming back to it starts it afresh.
 */
export function SwitchRouter(options: DefaultRouterOptions): Router<any, any> {
  // Without a back behaviour the tab router keeps no earlier branch to return to.
  const tabs = TabRouter({ ...options, backBehavior: 'none' }) as Router<any, any>;
  const forgetOthers = (next: any, previous: NavigationState) => {
    // A null result (action not handled) or a state without a numeric index goes back untouched.
    if (!next || next === previous || !Array.isArray(next.routes) || typeof next.index !== 'number') return next;
    const shown = next.routes[next.index];
    // Same branch still focused: a change inside it must not reset anything.
    if (shown?.key === previous.routes[previous.index]?.key) return next;
    // Going from index 0 to 1 of three, routes 0 and 2 keep only key and name, losing their params
    // and nested state.
    return {
      ...next,
      routes: next.routes.map((route: any, i: number) => (i === next.index ? route : { key: route.key, name: route.name })),
    };
  };
  return {
    ...tabs,
    getStateForAction(state, action, config) {
      return forgetOthers(tabs.getStateForAction(state, action, config), state);
    },
    getStateForRouteFocus(state, key) {
      return forgetOthers(tabs.getStateForRouteFocus(state, key), state);
    },
  };
}

interface SwitchNavigatorProps {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
  screenOptions?: object;
}

function SwitchNavigator({ id, initialRouteName, children, screenOptions }: SwitchNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<any, any, any, any, any>(SwitchRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
  });
  const shown = state.routes[state.index];
  // The other branches are not rendered, so leaving one unmounts its screens.
  return <NavigationContent>{descriptors[shown.key].render()}</NavigationContent>;
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator) as <
  P extends ParamListBase = ParamListBase,
>() => { Navigator: React.ComponentType<any>; Screen: React.ComponentType<any> } & { __params?: P };
