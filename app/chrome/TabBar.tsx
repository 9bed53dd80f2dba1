import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { navCommands } from '../navigation/navigationCommands';
import { NavigationService } from '../navigation/NavigationService';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes, type IconType } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { TabBarStyles } from './TabBarStyles';
import { UnreadBadge } from './UnreadBadge';

/** The last press of the bar: which item, and how many times in a row after the first. */
export interface PreviousPage {
  page: string;
  count: number;
}

interface TabItem {
  key: string;
  icon: IconType;
  label: string;
  routeName: string;
  /** The name the press is recorded under. */
  page: string;
  passesPreviousPage: boolean;
  /** Active routes of the active tab's stack that light the item. */
  litBy: string[];
  badge?: boolean;
}

export const TAB_ITEMS: TabItem[] = [
  { key: 'home', icon: IconTypes.HOME, label: 'footer_home', routeName: 'home', page: 'home', passesPreviousPage: true, litBy: ['home'] },
  {
    key: 'upskill',
    icon: IconTypes.LEARN,
    label: 'footer_upskill',
    routeName: 'lessonCategories',
    page: 'lesson',
    passesPreviousPage: false,
    litBy: ['lessonCategories', 'lessonCategory'],
  },
  // The dialogue with the bot opens above the tabs: its item never lights.
  { key: 'ask', icon: IconTypes.PLUS_CIRCLED, label: 'footer_ask', routeName: 'askStack', page: 'ask', passesPreviousPage: true, litBy: [] },
  { key: 'chat', icon: IconTypes.CHAT, label: 'footer_chat', routeName: 'chatStack', page: 'chat', passesPreviousPage: true, litBy: ['chat'], badge: true },
  // The tools screen sits in its own stack inside the home tab's, so the stack's name is what shows there.
  { key: 'tools', icon: IconTypes.TOOLS, label: 'footer_tools', routeName: 'toolsStack', page: 'tools', passesPreviousPage: true, litBy: ['tools', 'toolsStack'] },
];

export const INITIAL_PREVIOUS_PAGE: PreviousPage = { page: 'home', count: 0 };

type RouteState = { index?: number; routes: { key?: string; name: string; state?: any }[] };

/** The state of the route of that key in the whole tree, as the container holds it. */
function liveStateOf(routeKey: string | undefined): RouteState | undefined {
  if (!routeKey) return undefined;
  const search = (state: RouteState | undefined): RouteState | undefined => {
    for (const route of state?.routes ?? []) {
      if (route.key === routeKey) return route.state;
      const found = search(route.state);
      if (found) return found;
    }
    return undefined;
  };
  return search(NavigationService.navigator?.getRootState());
}

/** The route names from the active tab down to the active screen. */
export function activePath(state: RouteState | undefined): string[] {
  const names: string[] = [];
  let current: RouteState | undefined = state;
  while (current?.routes?.length) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    // A navigator drawn with the tabs does not hand its first state up to them: the container has it.
    current = route.state ?? liveStateOf(route.key);
  }
  return names;
}

/** The record after a press of `page`: the count grows on the same item, else starts again. */
export const nextPreviousPage = (previous: PreviousPage, page: string): PreviousPage =>
  previous.page === page ? { page, count: previous.count + 1 } : { page, count: 0 };

/** The bottom bar of five items; the chat item carries the unread badge. */
export function TabBar({ state, descriptors, insets }: BottomTabBarProps) {
  const t = useLocalize();
  // Plain data of the bar, changed without drawing again.
  const previousPage = useRef<PreviousPage>(INITIAL_PREVIOUS_PAGE);
  // A navigator that starts with its tab does not hand its first state up to the tabs: follow the
  // container's changes and draw again when the screen on show in the active tab differs.
  const latestState = useRef(state);
  latestState.current = state;
  const [, setFollowed] = useState<string | undefined>(undefined);
  useEffect(() => {
    const follow = () => setFollowed(activePath(latestState.current)[1]);
    follow();
    return NavigationService.navigator?.addListener('state', follow);
  }, []);
  const focused = state.routes[state.index];
  const tabBarStyle = StyleSheet.flatten(focused ? (descriptors[focused.key]?.options.tabBarStyle as any) : undefined);
  // A screen that hides the bar (a conversation over the chat list) says so in its tab's options.
  if (tabBarStyle?.display === 'none') return null;

  const shownRoute = activePath(state)[1];
  const styles = TabBarStyles.style;

  const onPress = (item: TabItem) => {
    const params = item.passesPreviousPage ? { previousPage: { ...previousPage.current } } : undefined;
    // A press that reached no screen (its feature not built yet) is not recorded.
    if (NavigationService.perform(navCommands.navigate(item.routeName, params))) {
      previousPage.current = nextPreviousPage(previousPage.current, item.page);
    }
  };

  return (
    <View style={[styles.bar, { paddingBottom: insets?.bottom ?? 0 }]} testID="tab-bar">
      {TAB_ITEMS.map((item) => {
        const lit = shownRoute !== undefined && item.litBy.includes(shownRoute);
        const colour = lit ? styles.lit : styles.idle;
        return (
          <TouchableOpacity
            key={item.key}
            style={styles.item}
            onPress={() => onPress(item)}
            accessibilityRole="tab"
            // The web drops `accessibilityState`; the aria form reaches both.
            aria-selected={lit}
            accessibilityLabel={t(item.label)}
            testID={`tab-${item.key}`}
          >
            <View style={styles.iconBox}>
              <Icon icon={item.icon} size={22} style={colour} />
              {item.badge ? <UnreadBadge style={styles.badge} /> : null}
            </View>
            <Text style={[styles.label, colour]} numberOfLines={1} testID={`tab-${item.key}-label`}>
              {t(item.label)}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export default TabBar;
