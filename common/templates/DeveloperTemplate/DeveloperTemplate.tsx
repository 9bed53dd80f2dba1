/*
 * Shows one button that turns the display of translation keys on or off. The flag lives in the
 * store, so the label follows the stored value and changes after the dispatched action has been
 * reduced.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { PrimaryButton } from '../../../ui/components/componentsIndex';
import { actions as translationActions, selectors as translationSelectors } from '../../../ui/translation/translationSlice';
import { DeveloperTemplateStyles } from './DeveloperTemplateStyles';

/** The developer's switch of the translation keys. */
export function DeveloperTemplate() {
  const dispatch = useAppDispatch();
  // No local copy is kept, so a change made elsewhere also updates the label.
  const debugKeys = useAppSelector((state) => translationSelectors.debugKeys(state));
  return (
    <View style={DeveloperTemplateStyles.style.container}>
      <PrimaryButton
        level="primary"
        label={debugKeys ? 'Deactivate translation keys' : 'Activate translation keys'}
        onPress={() => dispatch(translationActions.setDebugKeys())}
        testID="developer-keys"
      />
    </View>
  );
}

export default DeveloperTemplate;
