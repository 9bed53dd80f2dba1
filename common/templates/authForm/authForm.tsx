import React, { useEffect, useLayoutEffect, useMemo, useRef, useState, type ComponentProps } from 'react';
import {
  Controller,
  createFormControl,
  type Control,
  type DefaultValues,
  type FieldErrors,
  type FieldValues,
  type Path,
  type Resolver,
} from 'react-hook-form';
import { yupResolver } from '@hookform/resolvers/yup';
import * as yup from 'yup';
import { InputField, PrimaryButton, TextButton } from '../../../ui/components/componentsIndex';
import { OnboardingFooter } from '../../../ui/onboarding/OnboardingFooter';
import type { Translate } from '../../../ui/translation/translate';

// The pieces the sign-in, sign-up and forgot-password steps share: their form, their e-mail and password boxes, their
// submit row, and the move on once signed in.

/** The e-mail rule of every identity form, its messages in the member's language. */
export const emailRule = (t: Translate) => yup.string().required(t('form_required_email')).email(t('form_invalid_email'));

/**
 * A form checked by its schema (made with `t`) on submit only, and again only on the next submit. The form is made
 * with the library's `createFormControl` and its errors are followed by a subscription: `useForm` would draw the
 * whole step a second time on mount only to mark itself ready.
 */
export function useSubmitForm<F extends FieldValues>(schemaOf: (t: Translate) => yup.ObjectSchema<F>, t: Translate, defaultValues: DefaultValues<F>) {
  // The schema of the latest language checks each submit. It is made at the first submit, not on the first draw:
  // yup is then evaluated only when a member sends a form.
  const made = useRef<{ schemaOf: typeof schemaOf; t: Translate; schema: yup.ObjectSchema<F> }>(undefined);
  const latest = useRef({ schemaOf, t });
  latest.current = { schemaOf, t };
  const [form] = useState(() => {
    const schema = () => {
      const { schemaOf: of, t: translate } = latest.current;
      if (made.current?.schemaOf !== of || made.current.t !== translate) made.current = { schemaOf: of, t: translate, schema: of(translate) };
      return made.current.schema;
    };
    const resolver: Resolver<F> = (values, context, options) => (yupResolver(schema()) as unknown as Resolver<F>)(values, context, options);
    return createFormControl<F>({ defaultValues, resolver, mode: 'onSubmit', reValidateMode: 'onSubmit' });
  });
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  useLayoutEffect(() => form.subscribe({ formState: { errors: true }, callback: (state) => setErrors(state.errors ?? {}) }), [form]);
  const formState = useMemo(() => ({ errors }), [errors]);
  return { control: form.control, handleSubmit: form.handleSubmit, formState };
}

/** Calls `onLogged` when the member becomes signed in while the step is focused: a step lower in the stack stays put. */
export function useOnLogged(logged: boolean, isFocused: boolean, onLogged: () => void) {
  const wasLogged = useRef(logged);
  useEffect(() => {
    const before = wasLogged.current;
    wasLogged.current = logged;
    if (!before && logged && isFocused) onLogged();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [logged, isFocused]);
}

type BoxProps = Omit<ComponentProps<typeof InputField>, 'name' | 'value' | 'onChange' | 'onBlur'>;

/** One box of a form, its value kept by the form. */
export function FormInput<F extends FieldValues>({ control, name, ...box }: BoxProps & { control: Control<F>; name: Path<F> }) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => <InputField name={name} {...box} value={field.value} onChange={field.onChange} onBlur={field.onBlur} />}
    />
  );
}

type PresetProps<F extends FieldValues> = Omit<BoxProps, 'label' | 'placeHolder'> & { control: Control<F>; t: Translate };

export function EmailInput<F extends FieldValues & { email: string }>({ t, ...box }: PresetProps<F>) {
  return (
    <FormInput
      name={'email' as Path<F>}
      label={t('email')}
      placeHolder={t('onboarding_email_placeholder')}
      autoComplete="email"
      autoCapitalize="none"
      keyboardType="email-address"
      {...box}
    />
  );
}

export function PasswordInput<F extends FieldValues & { password: string }>({ t, ...box }: PresetProps<F>) {
  return <FormInput name={'password' as Path<F>} label={t('password')} placeHolder={t('onboarding_password_placeholder')} secureTextEntry autoCapitalize="none" {...box} />;
}

/** The foot of an identity step: its submit button, and under it a text button to another step when there is one. */
export function SubmitRow({ submit, other }: { submit: ComponentProps<typeof PrimaryButton>; other?: ComponentProps<typeof TextButton> | null }) {
  return <OnboardingFooter topContent={[<PrimaryButton key="submit" {...submit} />]} bottomContent={other ? <TextButton {...other} /> : null} />;
}
