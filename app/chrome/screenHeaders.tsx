import React from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { SecondaryButton } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { StackBackButton } from './StackBackButton';
import { ScreenHeadersStyles } from './ScreenHeadersStyles';

/** Parameters a screen may set to change its header; each overrides the value the options were made with. */
export interface ScreenHeaderParams {
  title?: string;
  ctaLabel?: string;
  headerStyle?: StyleProp<ViewStyle>;
  onPressHeaderCTA?: () => void;
}

type OptionsProps = { navigation: any; route: { key: string; params?: object } };
type OptionsFunction = (props: OptionsProps) => StackNavigationOptions;

const paramsOf = (route: OptionsProps['route']): ScreenHeaderParams => (route.params ?? {}) as ScreenHeaderParams;

/** A screen's title: a translation key, translated where it is drawn. */
export function ScreenHeaderTitle({ title }: { title: string }) {
  const t = useLocalize();
  return (
    <Text style={ScreenHeadersStyles.style.title} numberOfLines={1} testID="screen-header-title">
      {title ? t(title) : ''}
    </Text>
  );
}

/** The call-to-action button on the right of a header. */
export function HeaderCta({ label, onPress }: { label: string; onPress: () => void }) {
  const t = useLocalize();
  return (
    <SecondaryButton
      level="secondary"
      label={t(label)}
      onPress={onPress}
      style={ScreenHeadersStyles.style.cta}
      testID="screen-header-cta"
    />
  );
}

const titleOptions = (title: string): StackNavigationOptions => ({
  // The key, for the page's title on the web; the header draws its translation.
  title,
  headerTitle: () => <ScreenHeaderTitle title={title} />,
  headerTitleAlign: 'left',
  headerTitleContainerStyle: ScreenHeadersStyles.style.titleContainer,
});

/** Header of a pushed screen: the back chevron and a translated title. */
export function backHeader(defaultTitle = ''): OptionsFunction {
  return ({ navigation, route }) => ({
    headerLeft: () => <StackBackButton navigation={navigation} route={route} />,
    ...titleOptions(paramsOf(route).title ?? defaultTitle),
    headerRightContainerStyle: ScreenHeadersStyles.style.noRight,
  });
}

/** Header of a pushed screen with a call to action on the right, shown while its label is not empty. */
export function ctaHeader(title = '', ctaLabel = '', headerStyle?: StyleProp<ViewStyle>): OptionsFunction {
  return ({ navigation, route }) => {
    const params = paramsOf(route);
    const label = params.ctaLabel ?? ctaLabel;
    // The options are made again whenever the parameters change, so this is the screen's current handler.
    const handler = params.onPressHeaderCTA;
    const onPress = () => {
      if (typeof handler === 'function') handler();
      else console.warn('add onPressHeaderCTA in screen params');
    };
    return {
      headerStyle: { ...ScreenHeadersStyles.style.header, ...StyleSheet.flatten(params.headerStyle ?? headerStyle) },
      headerLeft: () => <StackBackButton navigation={navigation} route={route} />,
      ...titleOptions(params.title ?? title),
      headerRight: label ? () => <HeaderCta label={label} onPress={onPress} /> : undefined,
      // Without a button the right side takes no room from the title.
      headerRightContainerStyle: label ? undefined : ScreenHeadersStyles.style.noRight,
    };
  };
}
