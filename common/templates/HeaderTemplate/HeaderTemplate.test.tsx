/*
 * Checks the header from three sides: what it draws and how its back button answers, its place in
 * the template catalogue, and what its settings button sends to the route it opens. The first two
 * render it alone or through a provider. The last mounts a real navigation container around two
 * small screens, presses the button on one and reads the parameters that reached the other.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { featureModules } from '../../../app/navigation/featureModules';
import type { FeatureNavigationModule } from '../../../app/navigation/navigationConfig';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { actions as navigation } from '../../../app/navigation/navigationSlice';
import { mountNavigation, testConfig } from '../../../app/navigation/testing/navigationHarness';
import { applyTheme } from '../../../src/theme';
import { renderWithStore } from '../../../jest/testStore';
import { templateCatalogue } from '../../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../../ui/templates/TemplateContext';
import { withTemplate, type TemplateProps } from '../../../ui/templates/withTemplate';
import { HeaderTemplate } from './HeaderTemplate';

// The header reads its styles while rendering, so the theme is applied before the first test draws
// one.
beforeAll(() => applyTheme());

const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as any);
/** The text of a Text node exactly as drawn, blanks included. */
const rawText = (node: { props: { children?: unknown } }) => {
  // A Text with one child holds it bare and one with several holds an array, so both become a
  // list. Non-strings are dropped: [' A ', 3, null] gives ' A '.
  const { children } = node.props;
  return (Array.isArray(children) ? children : [children]).filter((part) => typeof part === 'string').join('');
};

describe('HeaderTemplate', () => {
  it('with noButton shows only the back arrow and the upper-case title, cut at 80% of the row', () => {
    const goBack = jest.fn();
    render(<HeaderTemplate title="Generate a code" goBack={goBack} noButton />);
    // The title string keeps its own case and one blank on either side; the capitals come from the
    // style alone.
    expect(rawText(screen.getByTestId('header-template-title'))).toBe(' Generate a code ');
    expect(flat(screen.getByTestId('header-template-title'))).toMatchObject({ textTransform: 'uppercase', fontSize: 20, maxWidth: '80%' });
    expect(screen.getByTestId('header-template-title')).toHaveProp('numberOfLines', 1);
    // queryByTestId returns null for an absent node, where getByTestId would throw before the
    // expectation ran.
    expect(screen.queryByTestId('header-template-settings')).toBeNull();
    expect(screen.queryByTestId('icon-parameters')).toBeNull();
    fireEvent.press(screen.getByTestId('header-template-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('header-template-back')).toHaveProp('hitSlop', { top: 5, bottom: 5, left: 5, right: 5 });
  });

  it('is the "common" template of the catalogue', () => {
    // Filled while Probe renders, so it may be read only after the render below.
    let found: unknown;
    const Probe = withTemplate(({ getTemplate }: TemplateProps) => {
      found = getTemplate('common', 'HeaderTemplate', false);
      return null;
    });
    renderWithStore(
      <TemplateProvider value={templateCatalogue()}>
        <Probe />
      </TemplateProvider>,
    );
    // Identity is compared, so the catalogue must hold the very same memoised component, not a
    // wrapper around it.
    expect(found).toBe(HeaderTemplate);
  });

  describe('its settings button, in a real navigation container', () => {
    function CodesScreen({ navigation: screenNavigation }: { navigation: unknown }) {
      return <HeaderTemplate title="Codes" goBack={() => undefined} navigation={screenNavigation} direction="codeSettings" />;
    }
    function CodeSettings({ route }: { route: { params?: { title?: string; direction?: string; noButton?: boolean } } }) {
      // The three values are printed into one string, so a parameter that was not passed shows up
      // as the word "undefined".
      const { title, direction, noButton } = route.params ?? {};
      return <Text testID="code-settings">{`${title}|${direction}|${String(noButton)}`}</Text>;
    }
    const codes: FeatureNavigationModule = {
      appTab: () => ({ home: { screen: CodesScreen } }),
      appStack: () => ({ codeSettings: { screen: CodeSettings } }),
      registerDeeplink: () => undefined,
      notificationRedirect: () => ({}),
    };

    it('opens its direction with every property of the header as the parameters', async () => {
      // The spy keeps the expected warning out of the test output and records it for the last
      // expectation.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const nav = await mountNavigation(testConfig(), { modules: { ...featureModules, flow: codes } });
      try {
        await nav.dispatch(navigation.navigate('appStack'));
        // Proves the starting point, so that the route read after the press can only come from the
        // press.
        expect(NavigationService.getCurrentRoute()?.name).toBe('home');
        // The async act lets the state updates set off by the press settle before the current
        // route is read.
        await act(async () => {
          fireEvent.press(screen.getByTestId('header-template-settings'));
        });
        const route = NavigationService.getCurrentRoute() as { name: string; params: any };
        expect(route.name).toBe('codeSettings');
        // Just the four properties CodesScreen passes arrive: the header spreads its raw props, so
        // the defaults it gives noButton and testID are not among them.
        expect(Object.keys(route.params).sort()).toEqual(['direction', 'goBack', 'navigation', 'title']);
        expect(route.params.navigation).toBeDefined();
        expect(typeof route.params.goBack).toBe('function');
        expect(screen.getByTestId('code-settings')).toHaveTextContent('Codes|codeSettings|undefined');
        // Functions in the parameters cannot be serialised; the navigation library says so.
        expect(warn.mock.calls.some(([text]) => String(text).includes('Non-serializable values were found in the navigation state'))).toBe(true);
      } finally {
        // Done in finally, so a failed expectation leaves neither a mounted container nor a muted
        // console to later tests.
        nav.unmount();
        warn.mockRestore();
      }
    });
  });
});
