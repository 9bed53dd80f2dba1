/*
 * Checks what assistive technology is told about the chrome: the spoken names of buttons that show
 * only a glyph, and the state of the drawer while closed and once open. Each mounted test loads
 * the English texts first, so names are compared as words and not as translation keys.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { actions as translation } from '../../ui/translation/translationSlice';
import { current, mountChrome, settle, type MountedChrome } from './testing/chromeTree';

beforeAll(() => applyTheme());

let nav: MountedChrome | undefined;
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

/**
 * Lets a query also match elements hidden from accessibility, as the drawer's are while it is
 * closed.
 */
const hidden = { includeHiddenElements: true };

async function mountWithTexts() {
  nav = await mountChrome({ grants: { manageInvite: true } });
  await nav.dispatch(translation.setTranslations({ en }));
  return nav;
}

describe('names of the buttons drawn as a glyph', () => {
  it('the menu, avatar and tab buttons are named in the member\'s words', async () => {
    await mountWithTexts();
    expect(screen.getByTestId('main-header-menu').props.accessibilityLabel).toBe('Open the menu');
    expect(screen.getByTestId('user-menu-avatar').props.accessibilityLabel).toBe('Open your profile menu');
    expect(screen.getByLabelText('Open the menu')).toBeTruthy();
    for (const [tab, name] of [
      ['home', 'Home'],
      ['chat', 'Chat'],
      ['tools', 'Tools'],
    ]) {
      expect(screen.getByTestId(`tab-${tab}`).props.accessibilityLabel).toBe(name);
    }
    expect(screen.getByTestId('drawer-close', hidden).props.accessibilityLabel).toBe('Close the menu');
  });

  it('every name has its French text too', () => {
    const keys = Object.keys(en).filter((key) => key.startsWith('a11y_'));
    // The minimum keeps the loop below from passing without checking anything, should the prefix
    // match no key.
    expect(keys.length).toBeGreaterThanOrEqual(7);
    // A key absent from the French texts has the type `undefined` here and fails the test.
    for (const key of keys) expect(typeof (fr as { [key: string]: string })[key]).toBe('string');
  });
});

describe('the closed drawer', () => {
  it('takes no focus and is hidden from assistive technology until it opens', async () => {
    await mountWithTexts();
    // A function, so that the three elements are looked up afresh before and after the drawer
    // opens.
    const focusable = () =>
      ['drawer-close', 'drawer-entry-codeGeneratorCategory', 'drawer-entry-inviteCodeListCategory'].map(
        (id) => screen.getByTestId(id, hidden).props.focusable,
      );
    expect(focusable()).toEqual([false, false, false]);
    expect(screen.getByTestId('drawer-content', hidden).props['aria-hidden']).toBe(true);
    fireEvent.press(screen.getByTestId('main-header-menu'));
    // The drawer opens over a transition; the new values are read only after it has had time to
    // finish.
    await settle();
    expect(focusable()).toEqual([true, true, true]);
    expect(screen.getByTestId('drawer-content', hidden).props['aria-hidden']).toBe(false);
    // Opening the drawer is not a navigation to another screen: the active route is still `home`.
    expect(current()?.name).toBe('home');
  });
});
