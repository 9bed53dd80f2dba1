/*
 * Draws one notification setting as a switch whose value lives in the store, not in the component.
 * The field's `notificationName` picks the preference through a selector, and a toggle dispatches
 * a request for the opposite value. The switch and its label style then follow whatever the store
 * holds.
 */
import React from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import { actions as pushActions, selectors as pushSelectors } from '../../../app/push/pushNotificationsSlice';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { SwitchButton } from '../../../ui/components/componentsIndex';
import { fieldText } from '../settingsFieldText';
import { NotificationPreferenceSwitchTemplateStyles } from './NotificationPreferenceSwitchTemplateStyles';

/** One notification kind switched on or off; the push tasks check the permission and tell the server. */
export function NotificationPreferenceSwitchTemplate({ field }: SettingsFieldProps) {
  const dispatch = useAppDispatch();
  // This one name keys the selector, the dispatched request and the testID, so all three speak of
  // the same preference.
  const name = fieldText(field?.notificationName);
  const on = useAppSelector((state) => pushSelectors.notificationPreference(state, name));
  const styles = NotificationPreferenceSwitchTemplateStyles.style;
  // The request carries `!on`, the inverse of the value at this render, and ignores what the
  // switch passes to its callback. Only an exact true in `disabled` locks the switch.
  return (
    <SwitchButton
      label={fieldText(field?.label)}
      value={on}
      isSpaced
      disabled={field?.disabled === true}
      onValueChange={() => dispatch(pushActions.requestUpdateNotificationPreference(name, !on))}
      textStyle={on ? styles.labelOn : styles.labelOff}
      containerStyle={styles.container}
      testID={`notification-switch-${name}`}
    />
  );
}

export default NotificationPreferenceSwitchTemplate;
