/*
 * Draws a settings row that asks a question, sends a fixed mail on yes and confirms once that mail
 * has gone through. Pressing the row opens the question; accepting closes it, notes the time and
 * sends, and a successful answer schedules the second modal. Closing that modal dispatches
 * deleteMailTemplate. Each modal has its own flag in state, while the accept time and the pending
 * timer sit in refs because neither changes what is drawn.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as profileActions } from '../../../people/profileSlice';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { ConfirmModal } from '../../../ui/components/ConfirmModal/ConfirmModal';
import { useLocalize } from '../../../ui/translation/localize';
import { useOwnMail } from '../mailAnswer';
import { fieldText } from '../settingsFieldText';
import { RequestDataTemplateStyles } from './RequestDataTemplateStyles';

export const DATA_REQUEST_TEXT = 'I request my data';
export const DATA_REQUEST_TYPE = 'rgpd';
/** The confirmation opens no sooner than this after the member accepted. */
export const CONFIRMATION_DELAY_MS = 100;

/**
 * The field's style is untyped, so just a plain object passes; a string, an array or null gives
 * undefined, which React Native ignores in a style list.
 */
const styleOf = (style: unknown): TextStyle | undefined => (style && typeof style === 'object' && !Array.isArray(style) ? (style as TextStyle) : undefined);

/** The request for a copy of the member's data: a question, the "rgpd" mail, then a confirmation once it is sent. */
export function RequestDataTemplate({ field }: SettingsFieldProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const [asking, setAsking] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const acceptedAt = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const styles = RequestDataTemplateStyles.style;

  // Only a mail that went through is confirmed; a failure says so in the service's banner.
  const mail = useOwnMail((answer) => {
    if (answer.ok !== true) return;
    // The delay counts from the accept, not from the answer: an answer after 30 ms waits 70 more,
    // one after 250 ms waits 0.
    const wait = Math.max(0, CONFIRMATION_DELAY_MS - (Date.now() - acceptedAt.current));
    timer.current = setTimeout(() => {
      timer.current = null;
      setConfirming(true);
    }, wait);
  });
  useEffect(
    () => () => {
      // Without this, leaving the screen during the wait would still run the timer and set state
      // on an unmounted component.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const accept = () => {
    setAsking(false);
    // Noted before the send, so that the answer is measured against this accept.
    acceptedAt.current = Date.now();
    mail.send(DATA_REQUEST_TEXT, DATA_REQUEST_TYPE);
  };
  const closeConfirmation = () => {
    setConfirming(false);
    dispatch(profileActions.deleteMailTemplate());
  };

  return (
    <>
      <TouchableOpacity onPress={() => setAsking(true)} accessibilityRole="button" testID="request-data">
        <Text style={[styles.text, styleOf(field?.style), styles.accent]}>{fieldText(field?.text)}</Text>
      </TouchableOpacity>
      <ConfirmModal
        visible={asking}
        descriptionStart={fieldText(field?.disclamer)}
        leftButtonType="secondary"
        leftButtonLabel={t('no')}
        onPressLeft={() => setAsking(false)}
        rightButtonType="primary"
        rightButtonLabel={t('yes')}
        onPressRight={accept}
        onPressClose={() => setAsking(false)}
        testID="request-data-question"
      />
      <ConfirmModal
        visible={confirming}
        descriptionStart={fieldText(field?.confirmation)}
        rightButtonType="primary"
        rightButtonLabel={t('got_it')}
        onPressRight={closeConfirmation}
        onPressClose={closeConfirmation}
        testID="request-data-confirmation"
      />
    </>
  );
}

export default RequestDataTemplate;
