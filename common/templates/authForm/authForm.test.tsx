/*
 * Checks when a form makes its schema and in which language its errors appear. A small form with
 * an empty e-mail is submitted without valid input, so each submit ends in the "required" message,
 * and a counting `schemaOf` shows how often the schema was built.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as yup from 'yup';
import { applyTheme } from '../../../src/theme';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import type { Translate } from '../../../ui/translation/translate';
import { emailRule, useSubmitForm } from './authForm';

beforeAll(() => applyTheme());

const schemaOf = jest.fn((t: Translate) => yup.object({ email: emailRule(t) }));
/**
 * The prefix shows which translate function made a message: "en:" or "fr:" before the same key.
 */
const english: Translate = ((key: string) => `en:${key}`) as Translate;
const french: Translate = ((key: string) => `fr:${key}`) as Translate;

function Form({ t }: { t: Translate }) {
  const { handleSubmit, formState } = useSubmitForm(schemaOf, t, { email: '' });
  return (
    <>
      <Text testID="error">{formState.errors.email?.message ?? ''}</Text>
      <PrimaryButton testID="submit" label="Send" onPress={() => void handleSubmit(() => undefined)()} />
    </>
  );
}

const submit = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('submit'));
  });
};

describe('a form checked by its schema', () => {
  // The counter is shared by the whole module, so its calls are cleared before a test counts them.
  beforeEach(() => schemaOf.mockClear());

  it('makes its schema at the first submit, not when it draws, and once per language', async () => {
    const view = render(<Form t={english} />);
    await act(async () => undefined);
    expect(schemaOf).not.toHaveBeenCalled();
    await submit();
    expect(screen.getByTestId('error').props.children).toBe('en:form_required_email');
    await submit();
    expect(schemaOf).toHaveBeenCalledTimes(1);
    view.rerender(<Form t={french} />);
    // A new language alone builds nothing; the next submit makes the second schema.
    expect(schemaOf).toHaveBeenCalledTimes(1);
    await submit();
    expect(screen.getByTestId('error').props.children).toBe('fr:form_required_email');
    expect(schemaOf).toHaveBeenCalledTimes(2);
  });
});
