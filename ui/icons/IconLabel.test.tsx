/*
 * Follows a glyph's `label` from the translation store to the accessibility properties of the
 * drawn glyph. The same button is drawn with a label, without one, and with no store around it.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { TouchableOpacity } from 'react-native';
import { makeTestStore, renderWithStore } from '../../jest/testStore';
import { actions as translationActions } from '../translation/translationSlice';
import { Icon } from './Icon';
import { IconTypes } from './IconTypes';

describe('a glyph that names its button', () => {
  const button = (label?: string) => (
    <TouchableOpacity accessibilityRole="button" testID="button">
      <Icon icon={IconTypes.LEFT_OPEN} label={label} />
    </TouchableOpacity>
  );

  it('is read as the dictionary says, in the current language; a glyph without one is not read', () => {
    const store = makeTestStore();
    // `Icon` passes on a key, not a text: `a11y_back` has to be in the dictionary for "Back" to
    // come out.
    store.dispatch(translationActions.setTranslations({ en: { a11y_back: 'Back' } }));
    renderWithStore(button('a11y_back'), store);
    expect(screen.getByTestId('icon-left-open')).toHaveProp('accessibilityLabel', 'Back');
    expect(screen.getByTestId('icon-left-open')).toHaveProp('accessibilityRole', 'image');
    screen.unmount();
    renderWithStore(button(), store);
    // Without a label `Icon` skips the translating wrapper, so the property is absent, not empty.
    expect(screen.getByTestId('icon-left-open')).not.toHaveProp('accessibilityLabel');
  });

  it('drawn outside the app, keeps its key', () => {
    render(button('a11y_back'));
    expect(screen.getByTestId('icon-left-open')).toHaveProp('accessibilityLabel', 'a11y_back');
  });
});
