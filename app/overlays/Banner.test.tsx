/*
 * Mounts the banner on a test store and changes it by dispatching to the app slice, the network
 * slice and the translations. The cases cover the colours per type, the order between the two
 * banner sources, what each close button clears, and how the text is looked up.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { renderWithStore, makeTestStore } from '../../jest/testStore';
import { actions as appActions, type BannerConfig } from '../appSlice';
import { actions as networkActions } from '../network/networkSlice';
import { Banner } from './Banner';

beforeAll(() => applyTheme());

/**
 * The dictionary is loaded before the render. It holds both texts because one goes through t and
 * the other is read directly.
 */
function setup(dictionary: Record<string, string> = { no_internet_access: 'No internet access', server_down: 'The server is down' }) {
  const store = makeTestStore();
  store.dispatch(translationActions.setTranslations({ en: dictionary }));
  return renderWithStore(<Banner />, store);
}

const dispatch = (store: ReturnType<typeof makeTestStore>, action: any) =>
  act(() => {
    store.dispatch(action);
  });

describe('banner looks', () => {
  // An undefined type must look like normal, which the view gets from its ?? fallback.
  it.each([
    [undefined, '$BannerColor', '$BannerTextColor'],
    ['normal', '$BannerColor', '$BannerTextColor'],
    ['alert', '$BannerAlertColor', '$BannerAlertTextColor'],
    ['validate', '$BannerValidateColor', '$BannerValidateTextColor'],
    ['error', '$BannerErrorColor', '$BannerErrorTextColor'],
    ['info', '$BannerInfoColor', '$BannerInfoTextColor'],
  ] as const)('type %s takes %s', (type, background, text) => {
    const { store } = setup();
    dispatch(store, appActions.setBannerConfig({ text: 'server_down', type } as BannerConfig));
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: themeValue(background) });
    expect(screen.getByTestId('banner-text')).toHaveStyle({ color: themeValue(text), fontFamily: themeValue('$mediumFont') });
    expect(screen.getByTestId('banner-text')).toHaveTextContent('The server is down');
  });

  it('uses the theme defaults: black at 80 %, and the error colour for "error"', () => {
    // The looks above compare one theme value with another and would pass with a changed palette;
    // these lines fix the defaults themselves.
    expect(themeValue('$BannerColor')).toBe('rgba(0, 0, 0, 0.8)');
    expect(themeValue('$BannerErrorColor')).toBe(themeValue('$errorColor'));
  });
});

describe('banner content', () => {
  it('draws nothing without a configuration, and its close button clears it', () => {
    const { store } = setup();
    expect(screen.queryByTestId('banner')).toBeNull();
    dispatch(store, appActions.setBannerConfig({ text: 'server_down', type: 'error' }));
    fireEvent.press(screen.getByTestId('banner-close'));
    expect(store.getState().app.bannerConfig).toBeNull();
    expect(screen.queryByTestId('banner')).toBeNull();
  });

  it('passes a developer text through t unchanged', () => {
    const { store } = setup();
    // The text is no key of the dictionary, so t hands it back as it came.
    dispatch(store, appActions.setBannerConfig({ text: 'GraphQL error: jwt expired' }));
    expect(screen.getByTestId('banner-text')).toHaveTextContent('GraphQL error: jwt expired');
  });

  it('the no-connection form replaces a configured banner and gives it back when closed', () => {
    const { store } = setup();
    dispatch(store, appActions.setBannerConfig({ text: 'server_down', type: 'error' }));
    // The configured banner stays in the store while it is covered; only what is drawn changes.
    dispatch(store, networkActions.networkIsOffline());
    expect(screen.getByTestId('banner-text')).toHaveTextContent('No internet access');
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: themeValue('$BannerColor') });
    fireEvent.press(screen.getByTestId('banner-close'));
    // Closing clears the network flag alone. The app slice's configuration was not touched, so the
    // error banner is drawn again at once.
    expect(store.getState().network.showBanner).toBe(false);
    expect(store.getState().app.bannerConfig).not.toBeNull();
    expect(screen.getByTestId('banner-text')).toHaveTextContent('The server is down');
    expect(screen.getByTestId('banner')).toHaveStyle({ backgroundColor: themeValue('$BannerErrorColor') });
  });

  it('takes the no-connection text straight from the dictionary: no debug marks, empty when missing', () => {
    const { store } = setup();
    // With debug keys on, a text from t would carry marks; the offline text does not go through t.
    dispatch(store, translationActions.setDebugKeys());
    dispatch(store, networkActions.networkIsOffline());
    expect(screen.getByTestId('banner-text')).toHaveTextContent('No internet access');
    dispatch(store, translationActions.setTranslations({ en: {} }));
    // Without exact, an empty string would match whatever text is there, since it is a substring
    // of every string.
    expect(screen.getByTestId('banner-text')).toHaveTextContent('', { exact: true });
  });
});
