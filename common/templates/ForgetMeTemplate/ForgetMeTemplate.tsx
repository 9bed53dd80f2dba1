/*
 * Offers account removal in two steps. The touchable only opens the confirmation through local
 * state, and the request is dispatched from the right button alone; the left button and closing
 * just hide the modal. Labels come from the settings field through fieldText, and the bottom
 * margin grows from 30 to 50 on devices with a bottom inset.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppDispatch } from '../../../app/redux/hooks';
import { actions as meActions } from '../../../identity/meSlice';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { ConfirmModal } from '../../../ui/components/ConfirmModal/ConfirmModal';
import { fieldText } from '../settingsFieldText';
import { ForgetMeTemplateStyles } from './ForgetMeTemplateStyles';

/**
 * Null and arrays also have the type 'object', so both are ruled out by hand; anything unusable
 * gives undefined, which React Native ignores in a style list.
 */
const styleOf = (style: unknown): TextStyle | undefined => (style && typeof style === 'object' && !Array.isArray(style) ? (style as TextStyle) : undefined);

/** The account removal, behind a confirmation. */
export function ForgetMeTemplate({ field }: Pick<SettingsFieldProps, 'field'>) {
  const dispatch = useAppDispatch();
  const [open, setOpen] = useState(false);
  const insets = useSafeAreaInsets();
  const styles = ForgetMeTemplateStyles.style;
  // Only the boolean true disables the entry; a text such as 'true' leaves it active.
  const disabled = field?.disabled === true;
  return (
    <>
      <TouchableOpacity
        style={[styles.place, { marginBottom: insets.bottom > 0 ? 50 : 30 }]}
        disabled={disabled}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="forget-me"
      >
        <Text style={[styles.text, styleOf(field?.style)]}>{fieldText(field?.text)}</Text>
      </TouchableOpacity>
      <ConfirmModal
        visible={open}
        descriptionStart={fieldText(field?.disclamer)}
        leftButtonType="secondary"
        leftButtonLabel={fieldText(field?.button1)}
        onPressLeft={() => setOpen(false)}
        rightButtonType="primary"
        rightButtonLabel={fieldText(field?.button2)}
        onPressRight={() => {
          // The modal closes straight after the dispatch and does not wait for the outcome of the
          // removal.
          dispatch(meActions.requestRemoveAccount());
          setOpen(false);
        }}
        onPressClose={() => setOpen(false)}
        testID="forget-me-confirm"
      />
    </>
  );
}

export default ForgetMeTemplate;
