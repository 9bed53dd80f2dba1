/*
 * Unpacks the route params into the props of the settings form and passes the navigation along, so
 * the form can set the header's params and close the page.
 */
import React from 'react';
import { SettingsDetailsForm, type SettingsDetailsFormProps } from './SettingsDetailsForm';

interface Props {
  route?: { params?: SettingsDetailsFormProps & { requestLoadSettingsTemplate?: (lang?: string) => void } };
  navigation?: SettingsDetailsFormProps['navigation'];
}

/** Route `settingsDetails`: the form of the entry its row pushed. */
export function SettingsDetailsScreen({ route, navigation }: Props) {
  // Without params the form still renders, with its entry and callbacks undefined.
  const params = route?.params ?? {};
  return (
    <SettingsDetailsForm
      fields={params.fields}
      updateProfile={params.updateProfile}
      updateTags={params.updateTags}
      profile={params.profile}
      navigation={navigation}
    />
  );
}

export default SettingsDetailsScreen;
