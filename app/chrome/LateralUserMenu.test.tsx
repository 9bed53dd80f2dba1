/*
 * Tests the header avatar and the sliding user menu inside the mounted app chrome, driven by
 * presses and store actions. A test mounts the tree, presses elements by test ID, then reads
 * picture sources, flattened styles or the current route. Animation tests go through `mountOn`,
 * which sets the platform before the first render and switches to fake timers after it, and then
 * step time with `advance`. The mounted tree, the platform and the image setting are shared
 * between tests, so the hooks put them back.
 */
import { Platform, StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { actions as meProfile } from '../../people/meProfileSlice';
import { actions as appActions } from '../appSlice';
import { appDefaults } from '../appDefaults';
import { DEFAULT_IMAGE } from '../defaultPictures';
import { MENU_WIDTH } from './LateralUserMenuStyles';
import { current, mountChrome, settle, type ChromeSetup, type MountedChrome } from './testing/chromeTree';

const os = Platform.OS;
const storage = appDefaults.IMAGE_OPTI_USE_FOR;

beforeAll(() => {
  applyTheme();
  // As the app sets it at load: only the media storage's pictures go through the optimiser.
  appDefaults.IMAGE_OPTI_USE_FOR = `${process.env.TEST_BACKEND_URL}/storage/`;
});
// `appDefaults` is one shared object, so the value read at load goes back once these tests end.
afterAll(() => {
  appDefaults.IMAGE_OPTI_USE_FOR = storage;
});

let nav: MountedChrome | undefined;
// Runs after a failed test too, so timers and platform come back even when it stopped halfway;
// `nav?.` covers a mount that did not finish.
afterEach(() => {
  jest.useRealTimers();
  (Platform as { OS: string }).OS = os;
  nav?.unmount();
  nav = undefined;
});

const member = { firstName: 'Ada', lastName: 'Lovelace' };
// The menu stays drawn over the screens opened from it, while the header that holds it is hidden under them.
const hidden = { includeHiddenElements: true };
/**
 * The source may be one object or a list of candidates. For a list the first one's address counts,
 * and an empty list gives undefined.
 */
const shownUri = (testID: string) => {
  const source = screen.getByTestId(testID, hidden).props.source;
  return Array.isArray(source) ? source[0]?.uri : source?.uri;
};
const panelStyle = () => StyleSheet.flatten(screen.getByTestId('user-menu-panel', hidden).props.style);
/**
 * The opacity sits on the animated shade; the pressable backdrop inside it has none of its own.
 */
const backdropOpacity = () => StyleSheet.flatten(screen.getByTestId('user-menu-shade', hidden).props.style).opacity;
/**
 * A hidden Modal renders no children, so the panel's presence tells whether the menu is open.
 */
const isOpen = () => screen.queryByTestId('user-menu-panel', hidden) !== null;
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The platform goes first because the menu picks its fading or sliding close while rendering. Fake
 * timers start only after the mount, whose awaited work runs on real ones.
 */
async function mountOn(platform: 'ios' | 'android', setup: ChromeSetup = { profile: member }) {
  (Platform as { OS: string }).OS = platform;
  nav = await mountChrome(setup);
  jest.useFakeTimers();
  return nav;
}

/**
 * 400 ms outlasts the 350 ms opening, so the panel is at rest when this returns.
 */
async function openMenu() {
  fireEvent.press(screen.getByTestId('user-menu-avatar'));
  await advance(400);
}

describe('the avatar and the panel', () => {
  it('show the default portrait for a member without a picture, and the full name', async () => {
    nav = await mountChrome({ profile: member });
    await waitFor(() => expect(shownUri('user-menu-avatar-picture')).toBe(appDefaults.DEFAULT_PROFILE));
    fireEvent.press(screen.getByTestId('user-menu-avatar'));
    await waitFor(() => expect(shownUri('user-menu-picture')).toBe(appDefaults.DEFAULT_PROFILE));
    expect(screen.getByTestId('user-menu-name')).toHaveTextContent('Ada Lovelace');
    // Each row is its icon's glyph, then its label.
    expect(screen.getByTestId('user-menu-entry-profile')).toHaveTextContent(/Profile$/);
    expect(screen.getByTestId('user-menu-entry-settings')).toHaveTextContent(/Settings$/);
    expect(screen.getByTestId('user-menu-logout')).toHaveTextContent(/Log out$/);
  });

  it('follow the profile as the store holds it', async () => {
    nav = await mountChrome({ profile: member });
    // The new profile carries a non-empty picture string, so `pictureOf` returns it instead of the
    // default portrait.
    await nav.dispatch(meProfile.loadProfileSuccess({ ...member, firstName: 'Grace', pic: DEFAULT_IMAGE }));
    await waitFor(() => expect(shownUri('user-menu-avatar-picture')).toBe(DEFAULT_IMAGE));
    fireEvent.press(screen.getByTestId('user-menu-avatar'));
    await waitFor(() => expect(shownUri('user-menu-picture')).toBe(DEFAULT_IMAGE));
    expect(screen.getByTestId('user-menu-name')).toHaveTextContent('Grace Lovelace');
  });

  it('slides the panel in from the right over 350 ms, the backdrop fading in with it', async () => {
    await mountOn('android');
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByTestId('user-menu-avatar'));
    // No time has passed yet: `openMenu` has just placed the panel one full width, 272, to the
    // right.
    expect(panelStyle().transform).toEqual([{ translateX: MENU_WIDTH }]);
    // At 175 of 350 ms the panel must be somewhere between its two ends; another 200 ms makes 375,
    // past the end.
    await advance(175);
    expect(panelStyle().transform[0].translateX).toBeGreaterThan(0);
    expect(panelStyle().transform[0].translateX).toBeLessThan(MENU_WIDTH);
    await advance(200);
    expect(panelStyle().transform).toEqual([{ translateX: 0 }]);
    expect(backdropOpacity()).toBe(1);
  });
});

describe('closing', () => {
  it('a tap on the backdrop slides the panel out and hides the menu when the slide ends', async () => {
    await mountOn('ios');
    await openMenu();
    fireEvent.press(screen.getByTestId('user-menu-backdrop'));
    // 300 of 350 ms leaves the slide unfinished, so the modal is still up; by 400 ms the finish
    // callback has hidden it.
    await advance(300);
    expect(isOpen()).toBe(true);
    await advance(100);
    expect(isOpen()).toBe(false);
    // Opened again, it fades the backdrop in from nothing.
    fireEvent.press(screen.getByTestId('user-menu-avatar'));
    expect(backdropOpacity()).toBe(0);
  });

  it('an entry on iOS fades the panel out, then restores it hidden and leaves the backdrop dark', async () => {
    // The profile screen is not there, so the header stays in view.
    await mountOn('ios', { profile: member, without: ['profile'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMenu();
    fireEvent.press(screen.getByTestId('user-menu-entry-profile'));
    // The fade changes opacity alone until it ends, so at 200 of 350 ms the panel is partly
    // transparent yet still in place.
    await advance(200);
    expect(isOpen()).toBe(true);
    expect(panelStyle().opacity).toBeGreaterThan(0);
    expect(panelStyle().opacity).toBeLessThan(1);
    expect(panelStyle().transform).toEqual([{ translateX: 0 }]);
    await advance(200);
    expect(isOpen()).toBe(false);
    // Longer than the 500 ms restore that follows the fade, so the menu is reopened well after the
    // close.
    await advance(600);
    // Opened again: the backdrop shows at once, the whole panel slides in from the edge.
    fireEvent.press(screen.getByTestId('user-menu-avatar'));
    // The fading close leaves the backdrop's value at 1, and `openMenu` resets only the panel's
    // opacity and offset.
    expect(backdropOpacity()).toBe(1);
    expect(panelStyle().opacity).toBe(1);
    expect(panelStyle().transform).toEqual([{ translateX: MENU_WIDTH }]);
    await advance(400);
    expect(panelStyle().transform).toEqual([{ translateX: 0 }]);
    warn.mockRestore();
  });

  it('an entry elsewhere slides the panel out', async () => {
    await mountOn('android');
    await openMenu();
    fireEvent.press(screen.getByTestId('user-menu-entry-profile'));
    // At 200 of 350 ms only the offset has moved; the opacity of 1 tells this close from the iOS
    // one.
    await advance(200);
    expect(panelStyle().opacity).toBe(1);
    expect(panelStyle().transform[0].translateX).toBeGreaterThan(0);
    await advance(200);
    expect(isOpen()).toBe(false);
  });
});

describe('the entries', () => {
  it('"settings" closes the menu and opens settings with the parameter profile null', async () => {
    await mountOn('android');
    await openMenu();
    fireEvent.press(screen.getByTestId('user-menu-entry-settings'));
    await advance(400);
    expect(isOpen()).toBe(false);
    expect(current()).toEqual({ name: 'settings', params: { profile: null } });
  });

  it('"profile" opens the member\'s profile without parameters', async () => {
    await mountOn('android');
    await openMenu();
    fireEvent.press(screen.getByTestId('user-menu-entry-profile'));
    await advance(400);
    expect(current()).toEqual({ name: 'profile', params: undefined });
  });

  it('an entry whose screen is not built yet warns and stays put', async () => {
    // Leaving out `profile` takes the settings screen away too, which is why the warning names
    // settings.
    await mountOn('android', { profile: member, without: ['profile'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openMenu();
    fireEvent.press(screen.getByTestId('user-menu-entry-settings'));
    await advance(400);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"settings"'));
    expect(current()?.name).toBe('home');
    warn.mockRestore();
  });

  it('logout dispatches the app\'s logout', async () => {
    nav = await mountChrome({ profile: member });
    fireEvent.press(screen.getByTestId('user-menu-avatar'));
    await settle();
    // Only actions logged after this point count, so nothing dispatched while mounting or opening
    // can satisfy the check.
    const before = nav.seen.length;
    fireEvent.press(screen.getByTestId('user-menu-logout'));
    expect(nav.seen.slice(before).map((action) => action.type)).toContain(appActions.logout.type);
    // Lets the work that logout sets off run before the tree is unmounted.
    await settle();
  });
});
