/*
 * Tests the translation functions directly, then the hook and the wrapper on a real Redux store.
 * The component tests dispatch language and debug changes and read the drawn text, so they cover
 * the whole path from store to screen. They also check that `t` keeps its identity between draws.
 */
import React from 'react';
import { Text } from 'react-native';
import { combineReducers, createStore } from 'redux';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { actions, i18nReducer, reducer, selectors } from './translationSlice';
import { useLocalize, withLocalize, type LocalizeProps } from './localize';
import { fillPlaceholders, translate } from './translate';

/**
 * Single quotes keep `${firstname}` as literal text. French lacks two of the keys on purpose of
 * the data here: only `footer_chat` exists in both languages.
 */
const dictionaries = {
  en: { footer_chat: 'Chat', greeting: 'Hello {{firstname}}', welcome: 'Welcome ${firstname}' },
  fr: { footer_chat: 'Discussion' },
};

function makeStore() {
  // The slices must be mounted under these two names, which the selectors in `localize` read.
  const store = createStore(combineReducers({ translation: reducer, i18nState: i18nReducer }));
  store.dispatch(actions.setTranslations(dictionaries));
  return store;
}

describe('t', () => {
  it.each([
    ['footer_chat', undefined, 'Chat'],
    ['greeting', { firstname: 'Ann' }, 'Hello Ann'],
    ['missing_key', undefined, 'missing_key'],
    ['A developer text, not a key', undefined, 'A developer text, not a key'],
  ])('%s', (key, params, text) => {
    expect(translate(dictionaries, 'en', key, params)).toBe(text);
  });

  it('leaves "${name}" placeholders for the caller, who fills the first one', () => {
    const text = translate(dictionaries, 'en', 'welcome');
    expect(text).toBe('Welcome ${firstname}');
    // Only the first occurrence is filled, so the second `${n}` stays.
    expect(fillPlaceholders('${n} and ${n}', { n: 2 })).toBe('2 and ${n}');
  });
});

describe('withLocalize and useLocalize', () => {
  // Collects the `t` received at every draw, so that identities can be compared later.
  const seen: LocalizeProps['t'][] = [];
  const Shown = withLocalize()(({ t, lang, label }: LocalizeProps & { label: string }) => {
    seen.push(t);
    return <Text testID="text">{`${lang}:${t('footer_chat')}:${t('nothing')}:${label}`}</Text>;
  });
  const Hooked = () => {
    const t = useLocalize();
    return <Text testID="hooked">{t('footer_chat')}</Text>;
  };

  it('follows the language and the debug switch, and keeps t while nothing changed', () => {
    const store = makeStore();
    const ui = (label: string) => (
      <Provider store={store}>
        <Shown label={label} />
        <Hooked />
      </Provider>
    );
    const { rerender } = render(ui('a'));
    expect(screen.getByTestId('text')).toHaveTextContent('en:Chat:nothing:a');
    rerender(ui('b'));
    // The new label forces another draw, yet language, dictionary and debug switch are unchanged,
    // so the last two draws must share one function.
    expect(seen[seen.length - 1]).toBe(seen[seen.length - 2]);
    act(() => {
      store.dispatch(actions.setActiveLanguage('fr'));
    });
    expect(screen.getByTestId('text')).toHaveTextContent('fr:Discussion:nothing:b');
    expect(screen.getByTestId('hooked')).toHaveTextContent('Discussion');
    act(() => {
      store.dispatch(actions.setDebugKeys());
    });
    // Debug mode shows the key itself, marked by whether it was found, in place of its text.
    expect(screen.getByTestId('text')).toHaveTextContent('fr:✅footer_chat:🚫nothing:b');
    // The hook never marks keys.
    expect(screen.getByTestId('hooked')).toHaveTextContent('Discussion');
    expect(selectors.debugKeys(store.getState())).toBe(true);
  });

  it('keeps the static options of the wrapped component', () => {
    // The static sits on the function as an own enumerable property, which is what the wrapper
    // copies.
    const Screen = Object.assign(() => null, { navigationOptions: { title: 'x' } });
    expect((withLocalize()(Screen) as any).navigationOptions).toEqual({ title: 'x' });
  });
});
