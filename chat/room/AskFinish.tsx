/*
 * Builds one closing sentence from two translated pieces around the expert's first and last name,
 * and offers a button that dispatches the navigation to `home`. The names come in untyped, so they
 * pass through `part` before they enter the sentence.
 */
import React, { memo, useCallback } from 'react';
import { Text, View } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import { AskFinishStyles } from './AskFinishStyles';

export interface AskFinishProps {
  /** The expert the question went to. */
  profile?: { firstName?: unknown; lastName?: unknown } | null;
}

/**
 * A missing, null or numeric name becomes an empty text, so the sentence cannot print "undefined"
 * or "null".
 */
const part = (value: unknown) => (typeof value === 'string' ? value : '');

/** The bot dialogue's closing words once a question went to an expert, and the way back home. */
function AskFinishView({ profile }: AskFinishProps) {
  const styles = AskFinishStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const goHome = useCallback(() => dispatch(navigationActions.navigate('home')), [dispatch]);
  // The blank between the names stays when one is empty; the translated pieces bring their own
  // spacing.
  const text = `${t('ask_expert_sent')}${part(profile?.firstName)} ${part(profile?.lastName)}${t('ask_expert_sent_end')}`;
  return (
    <View style={styles.box} testID="ask-finish">
      <Text style={styles.text} testID="ask-finish-text">
        {text}
      </Text>
      <PrimaryButton level="primary" enabled label={t('ask_back_home')} onPress={goHome} testID="ask-finish-home" />
    </View>
  );
}

export const AskFinish = memo(AskFinishView);
export default AskFinish;
