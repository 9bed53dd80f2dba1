/*
 * Renders the form behind sharing a code, with the scheme and keyboard hints passed in to suit
 * mail or text messages. The typed recipient lives in local state until the button hands it, with
 * the code, to `composeShare`, which trims and encodes it and opens the composer. A blank
 * recipient opens nothing.
 */
import React, { useState } from 'react';
import { Text, TextInput, View, type TextInputProps } from 'react-native';
import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { composeShare } from './composeShare';
import { EmailShareTemplateStyles } from './EmailShareTemplateStyles';

export interface ComposeShareDatas {
  title?: string;
  description?: string;
  label?: string;
  placeholder?: string;
  button?: string;
}

interface ComposeShareViewProps {
  /**
   * Without a code the composer still opens, with an empty message.
   */
  code?: string | null;
  datas?: ComposeShareDatas | null;
  scheme: 'mailto' | 'sms';
  autoComplete: TextInputProps['autoComplete'];
  keyboardType: TextInputProps['keyboardType'];
  /**
   * Also the prefix of the field's `-input` and the button's `-send` test IDs.
   */
  testID: string;
}

/**
 * The page's texts are checked at run time, so a number or null shows as empty.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A share page that sends the code through the system's composer: a label, one field and a button. */
export function ComposeShareView({ code, datas, scheme, autoComplete, keyboardType, testID }: ComposeShareViewProps) {
  const [recipient, setRecipient] = useState('');
  const styles = EmailShareTemplateStyles.style;
  // Must stay below `useState`: hooks have to run on every render, and `datas` may turn up on a
  // later one.
  if (!datas || typeof datas !== 'object') return null;
  return (
    <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
      <OnboardingTitle title={text(datas.title)} description={text(datas.description)} titleStyle={styles.title} />
      <Text style={styles.label}>{text(datas.label)}</Text>
      <View style={styles.inputBox}>
        <TextInput
          style={styles.input}
          value={recipient}
          onChangeText={setRecipient}
          placeholder={text(datas.placeholder)}
          placeholderTextColor="rgb(199,199,199)"
          autoComplete={autoComplete}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          testID={`${testID}-input`}
        />
      </View>
      <View style={styles.footer}>
        <PrimaryButton label={text(datas.button)} onPress={() => composeShare(scheme, recipient, text(code))} testID={`${testID}-send`} />
      </View>
    </KeyboardAwareScrollView>
  );
}
