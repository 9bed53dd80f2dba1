/*
 * Tests the bottom tab bar inside the mounted app chrome: its labels, where each item leads, which
 * item is highlighted and what it passes on as the previous page. Presses go through `press`,
 * which waits for navigation to settle before the route or the colours are read. Route checks use
 * `current` for the focused screen, `tabPath` for the nesting of navigators and `findRoute` for
 * parameters held by an outer route.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import { BUILT_IN_CONFIG } from '../appConfig/appConfigSlice';
import { appDefaults } from '../appDefaults';
import { GraphService } from '../graph/GraphService';
import { ServiceLocator } from '../graph/ServiceLocator';
import { until } from '../testing/testStore';
import { actions as navigation } from '../navigation/navigationSlice';
import { current, findRoute, mountChrome, settle, tabPath, type MountedChrome } from './testing/chromeTree';

beforeAll(() => applyTheme());

let nav: MountedChrome | undefined;
// Unmounting also ends the bar's press record, so each test starts counting from home again.
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

// The bar stays drawn, hidden, under screens of the app stack.
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).color;
/**
 * Items whose label has the accent colour, in bar order. Returning a list lets a test catch two
 * lit items as well as none.
 */
const lit = () =>
  ['home', 'upskill', 'ask', 'chat', 'tools'].filter((item) => colourOf(`tab-${item}-label`) === themeValue('$accentColor'));
/**
 * Settling inside the helper matters: a second press or a check made earlier could still see the
 * old route.
 */
const press = async (item: string) => {
  fireEvent.press(screen.getByTestId(`tab-${item}`));
  await settle();
};

describe('the five items', () => {
  it('draw an icon above a translated label each, from left to right', async () => {
    nav = await mountChrome();
    const items = screen.getAllByRole('tab');
    expect(items.map((item) => item.props.testID)).toEqual(['tab-home', 'tab-upskill', 'tab-ask', 'tab-chat', 'tab-tools']);
    expect(['home', 'upskill', 'ask', 'chat', 'tools'].map((item) => screen.getByTestId(`tab-${item}-label`).props.children)).toEqual([
      'Home',
      'Upskill',
      'Ask',
      'Chat',
      'Tools',
    ]);
    for (const glyph of ['home', 'learn', 'plus-circled', 'chat', 'tools']) expect(screen.getByTestId(`icon-${glyph}`)).toBeTruthy();
  });

  it('take the member\'s language from the back end\'s translations', async () => {
    const backend = process.env.TEST_BACKEND_URL as string;
    // The setting is shared, so it is kept here and put back in `finally`, even when an
    // expectation fails.
    const assets = appDefaults.STATIC_ASSETS;
    appDefaults.STATIC_ASSETS = `${backend}/static/`;
    // Only the leading `http` is replaced, so `http` becomes `ws` and `https` becomes `wss`.
    const service = new GraphService(`${backend}/gql`, `${backend.replace(/^http/, 'ws')}/gql/graphql`);
    ServiceLocator.setService(service);
    try {
      nav = await mountChrome({ appConfig: { ...BUILT_IN_CONFIG, supportedLanguages: ['en', 'fr'] } });
      await nav.dispatch(translation.requestLoadLanguages('fr'));
      const label = (item: string) => screen.getByTestId(`tab-${item}-label`).props.children;
      // The dictionary arrives over HTTP: the wait runs inside act, as the re-renders it brings do.
      await act(() => until(() => label('home') === 'Accueil'));
      expect(['upskill', 'ask', 'chat', 'tools'].map(label)).toEqual(['Se former', 'Demander', 'Messages', 'Outils']);
    } finally {
      appDefaults.STATIC_ASSETS = assets;
      await service.dispose();
    }
  });

  it('each press reaches its route in its own navigator', async () => {
    nav = await mountChrome();
    await press('upskill');
    // Exact equality, as upskill must arrive without a `previousPage` parameter.
    expect(current()).toEqual({ name: 'lessonCategories', params: undefined });
    await press('chat');
    expect(tabPath()).toEqual(['chatStack', 'chat']);
    await press('tools');
    // Home and tools share `flowStack`, while chat has a stack of its own; the path shows the
    // nesting as well as the final screen.
    expect(tabPath()).toEqual(['flowStack', 'toolsStack', 'tools']);
    await press('home');
    expect(tabPath()).toEqual(['flowStack', 'home']);
    await press('ask');
    expect(current()?.name).toBe('ask');
  });
});

describe('the highlight', () => {
  it('follows the active route of the active tab', async () => {
    nav = await mountChrome();
    expect(lit()).toEqual(['home']);
    await press('upskill');
    expect(lit()).toEqual(['upskill']);
    // A detail screen of the same feature keeps the item lit, although its route name differs from
    // the one the press opens.
    await nav.dispatch(navigation.navigate('lessonCategory', { id: 3 }));
    expect(lit()).toEqual(['upskill']);
    await press('chat');
    expect(lit()).toEqual(['chat']);
    await press('tools');
    expect(lit()).toEqual(['tools']);
    // A screen that no item names lights none.
    await nav.dispatch(navigation.navigate('homeDetail'));
    expect(lit()).toEqual([]);
  });

  it('tells assistive technology which item is lit', async () => {
    nav = await mountChrome();
    // Reads the accessibility state rather than the colour, so the two signs of selection are
    // tested separately.
    const selected = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);
    expect(selected()).toEqual(['tab-home']);
    await press('chat');
    expect(selected()).toEqual(['tab-chat']);
  });

  it('never lights the ask item, also while the dialogue shows', async () => {
    nav = await mountChrome();
    await press('ask');
    expect(current()?.name).toBe('ask');
    // The dialogue lies over the tabs, so the item active beneath it stays lit.
    expect(lit()).toEqual(['home']);
    await nav.dispatch(navigation.goBack());
    expect(lit()).toEqual(['home']);
  });

  it('hides over a conversation and comes back with the list', async () => {
    nav = await mountChrome();
    await press('chat');
    await nav.dispatch(navigation.navigate('conversationRoom', { conversationId: '1' }));
    // Queried without hidden elements, so a bar that is still mounted but hidden counts as absent.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    await nav.dispatch(navigation.goBack());
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(lit()).toEqual(['chat']);
  });
});

describe('the previous page', () => {
  // Looks the route up by name because the parameter sits on the tab's stack, not on the focused
  // screen inside it.
  const previousPageOf = (routeName: string) => findRoute(routeName)?.params?.previousPage;

  it('counts presses of the same item in a row and starts again on another', async () => {
    nav = await mountChrome();
    await press('home');
    // The record starts as home with count 0. A press passes the record on first and updates it
    // afterwards, so this one hands over 0 and leaves 1.
    expect(current()?.params).toEqual({ previousPage: { page: 'home', count: 0 } });
    await press('home');
    expect(current()?.params).toEqual({ previousPage: { page: 'home', count: 1 } });
    await press('chat');
    // Two home presses have raised the count to 2. Chat receives that, then the record becomes
    // chat with count 0, which the next home press hands over.
    expect(previousPageOf('chatStack')).toEqual({ page: 'home', count: 2 });
    await press('home');
    expect(current()?.params).toEqual({ previousPage: { page: 'chat', count: 0 } });
  });

  it('upskill passes nothing but is recorded as "lesson"; ask and tools pass the record', async () => {
    nav = await mountChrome();
    await press('upskill');
    expect(current()?.params).toBeUndefined();
    await press('tools');
    // The upskill press left `lesson` with count 0 although it passed nothing itself; tools hands
    // that on and then records `tools` for ask.
    expect(previousPageOf('toolsStack')).toEqual({ page: 'lesson', count: 0 });
    await press('ask');
    expect(previousPageOf('askStack')).toEqual({ page: 'tools', count: 0 });
  });

  it('starts again at home when the app stack is built anew', async () => {
    nav = await mountChrome();
    await press('chat');
    nav.unmount();
    nav = await mountChrome();
    await press('chat');
    // A record that outlived the unmount would give `chat` here instead of `home`.
    expect(previousPageOf('chatStack')).toEqual({ page: 'home', count: 0 });
  });
});

describe('an item whose feature is not built yet', () => {
  it('warns and stays put', async () => {
    // Without the learning feature its route is absent, so the press has nowhere to go; the mock
    // catches the warning and keeps it out of the test output.
    nav = await mountChrome({ without: ['learning'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await press('upskill');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"lessonCategories"'));
    expect(tabPath()).toEqual(['flowStack', 'home']);
    expect(lit()).toEqual(['home']);
    // Not recorded either: home counts on from its own last press.
    await press('home');
    await press('upskill');
    await press('home');
    // The earlier home press raised the count to 1. Had the failed upskill press been recorded,
    // this would be `lesson` with count 0.
    expect(current()?.params).toEqual({ previousPage: { page: 'home', count: 1 } });
    warn.mockRestore();
  });
});
