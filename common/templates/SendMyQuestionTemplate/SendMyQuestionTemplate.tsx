/*
 * Sends a typed question by mail under the type 'help' and thanks the user afterwards. Pressing
 * the button hands the text to the mail hook and turns on the loading look. The hook's answer
 * turns it off again, and only an ok answer empties the field and opens the thank-you window. The
 * placeholder, the labels and the thank-you text come from the settings field.
 */
import React, { useState } from 'react';
import { Keyboard, ScrollView, View } from 'react-native';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { ConfirmModal } from '../../../ui/components/ConfirmModal/ConfirmModal';
import { InputField, PrimaryButton } from '../../../ui/components/componentsIndex';
import { useOwnMail } from '../mailAnswer';
import { fieldText } from '../settingsFieldText';
import { SendMyQuestionTemplateStyles } from './SendMyQuestionTemplateStyles';

export const QUESTION_TYPE = 'help';

/** A question to the support team, and a thank-you once it is sent. */
export function SendMyQuestionTemplate({ field }: SettingsFieldProps) {
  const [text, setText] = useState('');
  const [thanking, setThanking] = useState(false);
  const [sending, setSending] = useState(false);
  const styles = SendMyQuestionTemplateStyles.style;

  const mail = useOwnMail((answer) => {
    setSending(false);
    // A failed question stays, to be sent again.
    if (answer.ok !== true) return;
    // Emptying the field also disables the button, because enabled is worked out from the trimmed
    // text, so the next send needs new text.
    setText('');
    setThanking(true);
  });

  const send = () => {
    // Trimming serves this check alone: two spaces are not sent, while ' hi ' goes out with its
    // spaces. The keyboard closes in both cases.
    if (text.trim() !== '') {
      mail.send(text, QUESTION_TYPE);
      setSending(true);
    }
    Keyboard.dismiss();
  };
  const placeholder = fieldText(field?.placeholder);

  return (
    <ScrollView keyboardShouldPersistTaps="handled" scrollEnabled={false} testID="send-question">
      <InputField
        name={placeholder || 'question'}
        placeHolder={placeholder}
        multiline={field?.multiline === true}
        value={text}
        onChange={setText}
        testID="send-question-input"
      />
      <View style={styles.buttonRow}>
        <PrimaryButton label={fieldText(field?.label)} enabled={text.trim() !== ''} loading={sending} onPress={send} testID="send-question-send" />
      </View>
      <ConfirmModal
        visible={thanking}
        descriptionStart={fieldText(field?.disclamer)}
        rightButtonType="primary"
        rightButtonLabel={fieldText(field?.button)}
        onPressRight={() => setThanking(false)}
        onPressClose={() => setThanking(false)}
        testID="send-question-thanks"
      />
    </ScrollView>
  );
}

export default SendMyQuestionTemplate;
