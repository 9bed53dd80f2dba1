/*
 * Shows a code as selectable text with a button that copies it to the clipboard and displays a
 * short hint. Each mounted page registers a function that clears its own hint in a module-level
 * set. A single module-level timer, restarted by each press, runs the registered functions when it
 * ends, so pages on screen together lose their hints at the same moment.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { clipboard } from '@platform/clipboard';
import { KeyboardAwareScrollView } from '../../../ui/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { OnboardingTitle } from '../../../ui/onboarding/OnboardingTitle';
import { useLocalize } from '../../../ui/translation/localize';
import { DirectShareTemplateStyles } from './DirectShareTemplateStyles';

export interface ShareTemplateProps<D> {
  code?: string | null;
  datas?: D | null;
}

export interface DirectShareDatas {
  title?: string;
  description?: string;
  onCopyText?: string;
}

/** How long the copy hint shows after the last press. */
export const COPY_HINT_MS = 1000;

/**
 * One hint timer for every copy button: a press cancels the pending clear and
 * starts its own, and when it ends every shown hint goes, so none stays behind.
 */
const hintClears = new Set<() => void>();
/**
 * Null means no clear is pending.
 */
let hintTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Restarts the full period: presses at 0 and 800 ms clear the hints at 1800 ms, not at 1000.
 */
function restartHintTimer() {
  if (hintTimer !== null) clearTimeout(hintTimer);
  hintTimer = setTimeout(() => {
    hintTimer = null;
    hintClears.forEach((clear) => clear());
  }, COPY_HINT_MS);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The code itself, with a button that copies it. */
export function DirectShareTemplate({ code, datas }: ShareTemplateProps<DirectShareDatas>) {
  const t = useLocalize();
  const [hint, setHint] = useState<string | null>(null);
  const styles = DirectShareTemplateStyles.style;

  // Registered once per mount and removed on unmount, so the shared timer doesn't touch a page
  // that has gone. The timer itself keeps running, as another page may still show a hint.
  useEffect(() => {
    const clear = () => setHint(null);
    hintClears.add(clear);
    return () => {
      hintClears.delete(clear);
    };
  }, []);

  // Must stay below the hooks, which have to run in the same order on every render even when datas
  // is missing.
  if (!datas || typeof datas !== 'object') return null;
  const copy = () => {
    // Copying is asynchronous; a rejection is logged here so that it doesn't surface as an
    // unhandled one.
    clipboard.setString(text(code)).catch((error) => console.warn('[inviteCode] the code was not copied', error));
    // Without onCopyText the hint is an empty string, which draws nothing and leaves the test id
    // off.
    setHint(text(datas.onCopyText));
    restartHintTimer();
  };
  return (
    <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} testID="direct-share">
      <OnboardingTitle title={text(datas.title)} description={text(datas.description)} titleStyle={styles.title} />
      <View style={styles.codeBox}>
        <Text style={styles.code} selectable testID="direct-share-code">
          {text(code)}
        </Text>
      </View>
      <Text style={styles.hint} testID={hint ? 'direct-share-hint' : undefined}>
        {hint ?? ''}
      </Text>
      <View style={styles.footer}>
        <PrimaryButton label={t('copy_code')} onPress={copy} testID="direct-share-copy" />
      </View>
    </KeyboardAwareScrollView>
  );
}

export default DirectShareTemplate;
