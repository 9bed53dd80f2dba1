/*
 * Tests the two header builders in two ways. Most tests mount the chrome, navigate to a route
 * whose options come from `ctaHeader`, and read or press what is drawn. The others call the
 * options function directly with a made-up route and inspect the returned object, which needs no
 * tree.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import en from '../../backend/assets/translation/en.json';
import { actions as navigation } from '../navigation/navigationSlice';
import { backHeader, ctaHeader } from './screenHeaders';
import { current, mountChrome, setScreenParams, settle, type MountedChrome } from './testing/chromeTree';

beforeAll(() => applyTheme());

let nav: MountedChrome | undefined;
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

async function mountWithTexts() {
  nav = await mountChrome();
  // These four entries are spread last, so they win over any of the same key in the English file
  // and the expected words stay fixed here.
  await nav.dispatch(translation.setTranslations({ en: { ...en, notes: 'My notes', new: 'New', done: 'Done', save: 'Save' } }));
  return nav;
}

/**
 * Needs a mounted tree, as `nav!` asserts. It waits for the transition, so the next query sees the
 * new screen's header.
 */
const go = async (action: any) => {
  await nav!.dispatch(action);
  await settle();
};
/**
 * `title` throws when no title is drawn, while `cta` gives null, so that a test can assert the
 * button's absence.
 */
const title = () => screen.getByTestId('screen-header-title').props.children;
const cta = () => screen.queryByTestId('screen-header-cta');

describe('the call-to-action header', () => {
  it('translates its title and its button label', async () => {
    await mountWithTexts();
    await go(navigation.navigate('note'));
    expect(title()).toBe('My notes');
    expect(cta()).toHaveTextContent('New');
  });

  it('shows no button while the label is empty, and the translated button once the screen sets one', async () => {
    await mountWithTexts();
    // This route is made with `ctaHeader()`, whose title and label are both empty: an empty label
    // leaves `headerRight` undefined, and an empty title is drawn as empty text without being
    // translated.
    await go(navigation.navigate('badgeDetail'));
    expect(cta()).toBeNull();
    expect(title()).toBe('');
    // Parameters hold translation keys, not words: `done` overrides the empty default label and is
    // drawn as `Done`.
    await setScreenParams({ ctaLabel: 'done', title: 'notes' });
    expect(cta()).toHaveTextContent('Done');
    expect(title()).toBe('My notes');
  });

  it('runs the screen\'s handler, or only warns when the screen set none', async () => {
    await mountWithTexts();
    await go(navigation.navigate('note'));
    // Replaces the console's method for this test, both to record the warning and to keep it out
    // of the output; it is restored at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(cta()!);
    expect(warn).toHaveBeenCalledWith('add onPressHeaderCTA in screen params');
    expect(current()?.name).toBe('note');
    const onPressHeaderCTA = jest.fn();
    await setScreenParams({ onPressHeaderCTA });
    // Forgets the warning of the first press, so the last check concerns only the second.
    warn.mockClear();
    fireEvent.press(cta()!);
    expect(onPressHeaderCTA).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalledWith('add onPressHeaderCTA in screen params');
    warn.mockRestore();
  });

  it.each([
    ['the given style', undefined, { backgroundColor: 'white' }, { height: 60, backgroundColor: 'white' }],
    ['the screen\'s style in place of the given one', { height: 80 }, { backgroundColor: 'white' }, { height: 80 }],
    ['no style at all', undefined, undefined, { height: 60 }],
  ])('merges %s over a height of 60', (_name, param, given, expected) => {
    // The screen's style is chosen in place of the given one, not merged with it: with a height of
    // 80 the white background is gone. Whichever is chosen is then spread over the base height of
    // 60. Without a parameter, `params` itself is undefined, which the builder must accept.
    const options = ctaHeader('', '', given)({ navigation: {}, route: { key: 'k', params: param && { headerStyle: param } } });
    expect(options.headerStyle).toEqual(expected);
  });
});

describe('the back chevron', () => {
  it('on the first screen of a nested stack closes the whole stack', async () => {
    await mountWithTexts();
    // `editNote` is the first screen of `editNoteStack`, so there is nothing to go back to inside
    // it and the whole nested stack has to leave for `home` to show.
    await go(navigation.navigate('editNote'));
    fireEvent.press(screen.getByTestId('stack-back'));
    await settle();
    expect(current()?.name).toBe('home');
  });

  it('further in goes back one screen', async () => {
    await mountWithTexts();
    await go(navigation.navigate('editNote'));
    // Pushed onto the same nested stack as `editNote`, so this time the chevron has a screen to
    // return to within it.
    await go(navigation.navigate('finalizeNote'));
    fireEvent.press(screen.getByTestId('stack-back'));
    await settle();
    expect(current()?.name).toBe('editNote');
  });
});

describe('the back header', () => {
  it('takes the screen\'s title, else its default', () => {
    const options = backHeader('notes');
    // `headerTitle` is called as a plain function and only the resulting element's props are read.
    // Nothing is drawn, so the title is still the key `notes`.
    expect((options({ navigation: {}, route: { key: 'k' } }).headerTitle as any)().props.title).toBe('notes');
    expect((options({ navigation: {}, route: { key: 'k', params: { title: 'new' } } }).headerTitle as any)().props.title).toBe('new');
  });
});

describe("the title key for the page's title", () => {
  const route = { key: 'r1', params: {} };

  it("takes the headers' title keys, the screen's own first", () => {
    // `title` carries the raw key; only the element drawn by `headerTitle` translates it.
    expect(backHeader('settings_title')({ navigation: {}, route }).title).toBe('settings_title');
    expect(backHeader('settings_title')({ navigation: {}, route: { key: 'r2', params: { title: 'other_title' } } }).title).toBe('other_title');
    expect(ctaHeader('settings_title', 'save')({ navigation: {}, route }).title).toBe('settings_title');
  });
});
