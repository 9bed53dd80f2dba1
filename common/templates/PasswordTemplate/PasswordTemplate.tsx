/*
 * Lets a member change the password and shows the answer, which comes back through the store.
 * `validate` checks the three inputs and dispatches the request; an effect then turns
 * `messageChangePassword` into a success line, an error or the blocking modal. Once handled, a
 * message is reset in the store, except `too_many_attempts`, which stays there while a timer runs
 * towards the logout. The shown texts are kept in local state so that they outlast the reset.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Modal, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as appActions } from '../../../app/appSlice';
import { actions as meActions } from '../../../identity/meSlice';
import { ErrorField, SecondaryButton } from '../../../ui/components/componentsIndex';
import { themeValue } from '../../../ui/theme';
import { useLocalize } from '../../../ui/translation/localize';
import { PasswordTemplateStyles } from './PasswordTemplateStyles';
import type { RootState } from '../../../app/store/store';

/** The answer of a change that went through, and the one that blocks the account. */
export const CHANGE_DONE = 'DONE';
/**
 * Compared for equality, unlike `CHANGE_DONE`, which may stand anywhere within the answer.
 */
export const TOO_MANY_ATTEMPTS = 'too_many_attempts';
/** How long the blocked message shows before the member is signed out. */
export const BLOCKED_LOGOUT_MS = 2500;

type Root = Pick<RootState, 'me'>;

/** The signed-in member's password change: old, new and confirmation; too many wrong tries sign the member out. */
export function PasswordTemplate() {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  // A missing slice or message reads as '', which the effect below takes as no answer yet.
  const messageChangePassword = useAppSelector((state: Root) => state.me?.messageChangePassword ?? '');
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState<string | null>(null);
  // True from the dispatch of a request until an answer arrives; the button shows it as loading.
  const [onLoadRequest, setOnLoadRequest] = useState(false);
  const [blocked, setBlocked] = useState(false);
  // Held in a ref so that the unmount cleanup and later runs of the answer effect reach the same
  // timer without causing a render.
  const logoutTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list ties this cleanup to unmounting. If it depended on the message, a
  // change of message would cancel a pending logout.
  useEffect(
    () => () => {
      // Leaving the screen before the logout cancels it.
      if (logoutTimer.current) clearTimeout(logoutTimer.current);
    },
    [],
  );

  // Runs on mount and whenever the message changes. The reset it dispatches sets the message to
  // '', so it runs once more and stops at the empty check, leaving the shown text in place.
  useEffect(() => {
    const answer = typeof messageChangePassword === 'string' ? messageChangePassword : '';
    if (answer.includes(CHANGE_DONE)) {
      setError('');
      setSuccess(t('success_change_mdp'));
      dispatch(meActions.resetChangePassword());
      setOnLoadRequest(false);
      return;
    }
    if (!answer) return;
    setOnLoadRequest(false);
    // The answer doubles as the translation key, for example 'invalid_password'.
    setError(t(answer));
    if (answer === TOO_MANY_ATTEMPTS) {
      setBlocked(true);
      // The ref check allows a single timer: if the same answer came in again, the first countdown
      // would run on and not start over.
      if (!logoutTimer.current) logoutTimer.current = setTimeout(() => dispatch(appActions.logout()), BLOCKED_LOGOUT_MS);
    } else {
      // Without this reset, a second identical error could leave the message unchanged; the effect
      // would not run and the button would stay in its loading state.
      dispatch(meActions.resetChangePassword());
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messageChangePassword]);

  // The first failing check wins and returns before the dispatch. With 'old-pass', 'new-pass-1'
  // and 'new-pass-2' both empty checks pass and the mismatch is reported.
  const validate = () => {
    if (!oldPassword) return setError(t('old_password'));
    if (!newPassword) return setError(t('auth0_password_strength_error'));
    if (newPassword !== confirmPassword) return setError(t('same_password'));
    // An earlier error disappears while the new request is under way. The confirmation is not
    // sent, since it equals the new password by now.
    setError('');
    setOnLoadRequest(true);
    dispatch(meActions.requestChangePassword(oldPassword, newPassword));
  };

  const styles = PasswordTemplateStyles.style;
  // React Native takes the placeholder colour as a prop and not as a style, so it is looked up
  // here and not in the style sheet.
  const placeholderColor = themeValue('$inputEnabledPlaceholderColor') as string;
  // A plain function called during render, not a component. As a component defined in here it
  // would be a new type on each render, and the fields would remount and lose focus at every
  // keystroke.
  const input = (value: string, onChange: (text: string) => void, placeholder: string, testID: string, autoFocus = false) => (
    <TextInput
      style={styles.input}
      value={value}
      onChangeText={onChange}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      secureTextEntry
      autoCapitalize="none"
      autoFocus={autoFocus}
      testID={testID}
    />
  );
  // The blocking modal stays up once shown: `blocked` is not set back to false, and
  // `onRequestClose` does nothing, so Android's back button does not dismiss it. The error line is
  // drawn even when empty, which keeps the button from jumping when an error appears.
  return (
    <View style={styles.column} testID="password-template">
      {blocked ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => undefined}>
          <View style={styles.backdrop} testID="password-blocked">
            <View style={styles.box}>
              <Text style={styles.blocked}>{t('blocked_account_message')}</Text>
            </View>
          </View>
        </Modal>
      ) : null}
      {success ? (
        <Text style={styles.success} testID="password-success">
          {` ${success} `}
        </Text>
      ) : null}
      <Text style={styles.label}>{t('password')}</Text>
      {input(oldPassword, setOldPassword, t('old_password'), 'password-old', true)}
      <Text style={styles.label}>{t('new_password')}</Text>
      {input(newPassword, setNewPassword, t('new_password'), 'password-new')}
      <Text style={styles.label}>{t('confirm_newpassword')}</Text>
      {input(confirmPassword, setConfirmPassword, t('confirm_newpassword'), 'password-confirm')}
      <View style={styles.errorLine}>{error ? <ErrorField value={error} testID="password-error" /> : null}</View>
      <SecondaryButton level="primary" label={t('valide')} loading={onLoadRequest} onPress={validate} testID="password-validate" />
    </View>
  );
}

export default PasswordTemplate;
