import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as yup from 'yup';
import { applyTheme } from '../../../src/theme';
import type { Translate } from '../../../ui/translation/translate';
import { EmailInput, emailRule, useSubmitForm } from './authForm';

beforeAll(() => applyTheme());

type Fields = { email: string };

const english = ((key: string) => `en:${key}`) as Translate;
const french = ((key: string) => `fr:${key}`) as Translate;

function Probe({ schemaOf, t }: { schemaOf: (t: Translate) => yup.ObjectSchema<Fields>; t: Translate }) {
  const { control, handleSubmit, formState } = useSubmitForm(schemaOf, t, { email: '' });
  return (
    <>
      <EmailInput control={control} t={t} testID="probe-email" />
      <Text testID="probe-error">{formState.errors.email?.message ?? ''}</Text>
      <Pressable testID="probe-submit" onPress={handleSubmit(() => undefined)} />
    </>
  );
}

const submit = () => act(async () => void fireEvent.press(screen.getByTestId('probe-submit')));

describe('a submit form', () => {
  it('makes its schema at the first submit, not to draw the step, and once for a language: the next language at its next submit', async () => {
    const schemaOf = jest.fn((t: Translate) => yup.object({ email: emailRule(t) }) as yup.ObjectSchema<Fields>);
    const view = render(<Probe schemaOf={schemaOf} t={english} />);
    await act(async () => undefined);
    expect(schemaOf).not.toHaveBeenCalled();

    await submit();
    expect(screen.getByTestId('probe-error').props.children).toBe('en:form_required_email');
    fireEvent.changeText(screen.getByTestId('probe-email'), 'ada@');
    await submit();
    expect(screen.getByTestId('probe-error').props.children).toBe('en:form_invalid_email');
    expect(schemaOf.mock.calls).toEqual([[english]]);

    view.rerender(<Probe schemaOf={schemaOf} t={french} />);
    expect(schemaOf).toHaveBeenCalledTimes(1);
    await submit();
    expect(screen.getByTestId('probe-error').props.children).toBe('fr:form_invalid_email');
    expect(schemaOf.mock.calls).toEqual([[english], [french]]);
  });
});
