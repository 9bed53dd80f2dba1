import React, { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import {
  createNavigatorFactory,
  StackActions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { getHeaderTitle, Header, HeaderBackButton, SafeAreaProviderCompat } from '@react-navigation/elements';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';

/**
 * A stack whose screens change at once, with no card animation and no swipe back: what the web shows of the
 * framework's stack, drawn as one view per screen. Screens under the top one stay mounted and hidden, so coming back
 * finds them as they were; their headers are the options' own `header`, else the framework's standard bar.
 */

type StackDescriptor = Descriptor<StackNavigationOptions, any, any>;
type Back = StackHeaderProps['back'];

// The standard bar, as the framework's stack draws it where its header does not move: the title, and a back
// button (its image from the options) once there is a screen to go back to.
function StandardHeader({ descriptor, back }: { descriptor: StackDescriptor; back: Back }) {
  const { options, route, navigation } = descriptor;
  const goBack = useCallback(() => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.dispatch({ ...StackActions.pop(), source: route.key });
  }, [navigation, route.key]);
  const {
    headerLeft,
    headerBackImage,
    headerBackTitle,
    headerBackTitleStyle,
    headerBackAccessibilityLabel,
    headerBackTestID,
    headerBackButtonDisplayMode = 'minimal',
    ...rest
  } = options;
  const left =
    headerLeft ?? (back ? (props: React.ComponentProps<typeof HeaderBackButton>) => <HeaderBackButton {...props} /> : undefined);
  return (
    <Header
      {...(rest as object)}
      title={getHeaderTitle(options, route.name)}
      headerBackButtonDisplayMode={headerBackButtonDisplayMode}
      headerLeft={
        left
          ? (props) =>
              left({
                ...props,
                backImage: headerBackImage,
                accessibilityLabel: headerBackAccessibilityLabel,
                testID: headerBackTestID,
                onPress: back ? goBack : undefined,
                label: headerBackTitle ?? back?.title,
                labelStyle: headerBackTitleStyle,
                canGoBack: Boolean(back),
              } as any)
          : undefined
      }
    />
  );
}

const NO_LAYOUT = { width: 0, height: 0 };

/** The theme's background as a registered style: made once per colour, not compiled again at each draw. */
function useBackground() {
  const { colors } = useTheme();
  return useMemo(() => StyleSheet.create({ background: { backgroundColor: colors.background } }).background, [colors.background]);
}

/** One screen of the stack, with its header above it; hidden, and out of the accessibility tree, under the top. */
const PlainCard = memo(function PlainCard({ descriptor, focused, backTitle }: { descriptor: StackDescriptor; focused: boolean; backTitle?: string }) {
  const { options, route, navigation } = descriptor;
  const back = useMemo<Back>(() => (backTitle === undefined ? undefined : { title: backTitle, href: undefined }), [backTitle]);
  // A screen covered by the next one, or taken off the top, lets go of the keyboard, as the framework's stack does.
  const wasFocused = useRef(focused);
  useLayoutEffect(() => {
    if (wasFocused.current && !focused) Keyboard.dismiss();
    wasFocused.current = focused;
  }, [focused]);
  useLayoutEffect(() => () => void (wasFocused.current && Keyboard.dismiss()), []);
  const background = useBackground();
  const { header, headerShown = true, cardStyle } = options;
  const custom = headerShown && header;
  const bar = custom
    ? header({ back, options, route, navigation, layout: NO_LAYOUT, progress: undefined as any, styleInterpolator: undefined as any })
    : null;
  const card = (
    <View style={[styles.fill, background, cardStyle, !focused && styles.hidden]} aria-hidden={!focused}>
      {bar ? <View style={styles.header}>{bar}</View> : null}
      {headerShown && !custom ? (
        <View style={styles.header}>
          <StandardHeader descriptor={descriptor} back={back} />
        </View>
      ) : null}
      <View style={styles.fill}>{descriptor.render()}</View>
    </View>
  );
  // The standard bar takes its size from the frame around it.
  return headerShown && !custom ? <SafeAreaProviderCompat style={[styles.fill, !focused && styles.hidden]}>{card}</SafeAreaProviderCompat> : card;
});

interface PlainStackProps {
  id?: string;
  initialRouteName?: string;
  children: React.ReactNode;
  screenOptions?: StackNavigationOptions | ((props: any) => StackNavigationOptions);
  screenListeners?: object;
}

function PlainStackNavigator({ id, initialRouteName, children, screenOptions, screenListeners }: PlainStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    any,
    StackNavigationOptions,
    any
  >(StackRouter, { id, initialRouteName, children, screenOptions, screenListeners } as any);
  const background = useBackground();
  return (
    <NavigationContent>
      {/* The theme's background behind the cards, and on each card under its own style, as in the framework's stack. */}
      <View style={[styles.fill, background]}>
        {state.routes.map((route, index) => {
          const previous = index > 0 ? descriptors[state.routes[index - 1].key] : undefined;
          const backTitle = previous ? getHeaderTitle(previous.options, previous.route.name) : undefined;
          return <PlainCard key={route.key} descriptor={descriptors[route.key]} focused={index === state.index} backTitle={backTitle} />;
        })}
      </View>
    </NavigationContent>
  );
}

export const createPlainStackNavigator = createNavigatorFactory(PlainStackNavigator) as () => {
  Navigator: React.ComponentType<any>;
  Screen: React.ComponentType<any>;
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  header: { zIndex: 1 },
});
