/*
 * Mounts the app's chrome and checks the drawer from outside: by the elements on screen, the
 * `swipeEnabled` prop and the navigation state. Grants are given at mount or dispatched later,
 * which decides whether the drawer is locked and which buttons exist. The mounted tree sits in the
 * shared `nav`, which a mounting test must set for the helpers and the clean-up to reach it. After
 * a press, `settle` is awaited before the state is read.
 */
import { Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { actions as grants } from '../../identity/grantsSlice';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { actions as translation } from '../../ui/translation/translationSlice';
import { current, findRoute, mountChrome, settle, type MountedChrome } from './testing/chromeTree';

beforeAll(() => applyTheme());

let nav: MountedChrome | undefined;
// The optional call covers a test that mounts nothing, such as the one comparing translation
// files. Clearing `nav` keeps the next test from unmounting the same tree again.
afterEach(() => {
  nav?.unmount();
  nav = undefined;
});

/**
 * A closed drawer is `aria-hidden`, and queries can leave hidden elements out; with this option
 * its buttons are found in both states.
 */
const hidden = { includeHiddenElements: true };
const drawerState = () => findRoute('appDrawer')?.state;
/**
 * The drawer router records an opened drawer as a history entry, so a history without one reads as
 * closed.
 */
const drawerOpen = () => (drawerState().history ?? []).some((entry: any) => entry.type === 'drawer' && entry.status === 'open');
/**
 * Takes the first component, not host element, that has a boolean `swipeEnabled`. With no tree or
 * no match it gives undefined, which fails `toBe(false)` as well as `toBe(true)`.
 */
const swipeEnabled = () =>
  nav?.view.UNSAFE_root.findAll((node) => typeof node.type !== 'string' && typeof node.props.swipeEnabled === 'boolean')[0]?.props
    .swipeEnabled;
/**
 * `queryAll` returns an empty array when nothing matches, so a drawer without entries compares
 * equal to `[]` instead of throwing.
 */
const entryLabels = () =>
  screen.queryAllByTestId(/^drawer-entry-/, hidden).map((entry) => entry.findByType(Text).props.children);

describe('without manageInvite', () => {
  it('is locked, shows only its close button, and the main header has no menu button', async () => {
    nav = await mountChrome();
    expect(swipeEnabled()).toBe(false);
    expect(screen.getByTestId('drawer-close', hidden)).toBeTruthy();
    expect(entryLabels()).toEqual([]);
    expect(screen.queryByTestId('main-header-menu')).toBeNull();
    expect(screen.getByTestId('header-logo')).toBeTruthy();
  });
});

describe('once the grant loads', () => {
  it('unlocks, shows the two invite-code entries and the menu button', async () => {
    nav = await mountChrome();
    // Dispatched after the mount, so this passes only if the mounted tree follows the store.
    await nav.dispatch(grants.loadGrantsSuccess({ manageInvite: true }));
    expect(swipeEnabled()).toBe(true);
    expect(entryLabels()).toEqual(['Code Generation', 'Code List']);
    expect(screen.getByTestId('main-header-menu')).toBeTruthy();
    // A grant taken away hides them again.
    await nav.dispatch(grants.loadGrantsSuccess({ manageInvite: false }));
    expect(swipeEnabled()).toBe(false);
    expect(entryLabels()).toEqual([]);
    expect(screen.queryByTestId('main-header-menu')).toBeNull();
  });

  it('the menu button and the close button toggle the drawer; an entry opens its screen and closes it', async () => {
    nav = await mountChrome({ grants: { manageInvite: true } });
    fireEvent.press(screen.getByTestId('main-header-menu'));
    await settle();
    expect(drawerOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('drawer-close', hidden));
    await settle();
    expect(drawerOpen()).toBe(false);

    fireEvent.press(screen.getByTestId('main-header-menu'));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-entry-codeGeneratorCategory', hidden));
    await settle();
    // Both outcomes matter: the drawer closes only after `NavigationService.perform` reports that
    // the navigation went through.
    expect(current()?.name).toBe('codeGeneratorCategory');
    expect(drawerOpen()).toBe(false);
  });
});

describe('an entry whose feature is not built yet', () => {
  it('warns and stays put, the drawer open', async () => {
    // Leaving out `codeGenerator` is what takes the `inviteCodeListCategory` route out of the tree
    // here.
    nav = await mountChrome({ grants: { manageInvite: true }, without: ['codeGenerator'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('main-header-menu'));
    await settle();
    fireEvent.press(screen.getByTestId('drawer-entry-inviteCodeListCategory', hidden));
    await settle();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"inviteCodeListCategory"'));
    expect(current()?.name).toBe('home');
    expect(drawerOpen()).toBe(true);
    warn.mockRestore();
  });
});

/**
 * The names checked by the callers come from the translation texts, so the English ones are put in
 * the store after the mount.
 */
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
    // Without a minimum, a changed key prefix would leave `keys` empty and the loop below would
    // pass having checked nothing.
    expect(keys.length).toBeGreaterThanOrEqual(7);
    for (const key of keys) expect(typeof (fr as { [key: string]: string })[key]).toBe('string');
  });
});

describe('the closed drawer', () => {
  it('takes no focus and is hidden from assistive technology until it opens', async () => {
    await mountWithTexts();
    // A function, so the props are read afresh after the drawer opens. The two entries exist only
    // because `mountWithTexts` grants `manageInvite`.
    const focusable = () =>
      ['drawer-close', 'drawer-entry-codeGeneratorCategory', 'drawer-entry-inviteCodeListCategory'].map(
        (id) => screen.getByTestId(id, hidden).props.focusable,
      );
    expect(focusable()).toEqual([false, false, false]);
    expect(screen.getByTestId('drawer-content', hidden).props['aria-hidden']).toBe(true);
    fireEvent.press(screen.getByTestId('main-header-menu'));
    await settle();
    expect(focusable()).toEqual([true, true, true]);
    expect(screen.getByTestId('drawer-content', hidden).props['aria-hidden']).toBe(false);
    expect(current()?.name).toBe('home');
  });
});
