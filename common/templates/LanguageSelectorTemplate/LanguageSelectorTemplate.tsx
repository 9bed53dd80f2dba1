/*
 * Offers the app's languages in a combo box and reports the chosen code to the settings form. The
 * available languages come from the store and are turned once into pairs of translated label and
 * code. The current value picks the pair to show, and a choice goes back through handleValue with
 * the field it belongs to.
 */
import React, { useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../../app/redux/hooks';
import type { SettingsFieldProps } from '../../../people/settings/settingsEntries';
import { actions as profileActions } from '../../../people/profileSlice';
import { ComboBox } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { useLocalize } from '../../../ui/translation/localize';
import { selectors as translationSelectors } from '../../../ui/translation/translationSlice';
import { fieldText } from '../settingsFieldText';
import { LanguageSelectorTemplateStyles } from './LanguageSelectorTemplateStyles';

type Item = { label: string; code: string };

const codesOf = (available: unknown): string[] => {
  // Takes a collection with a toArray method or a plain array; anything else counts as no
  // languages. Entries that are not strings are dropped: ['en', null, 'fr'] gives ['en', 'fr'].
  const list: unknown[] =
    available && typeof (available as any).toArray === 'function' ? (available as any).toArray() : Array.isArray(available) ? available : [];
  return list.filter((code): code is string => typeof code === 'string');
};

/** The profile's language, among the app's languages. */
export function LanguageSelectorTemplate({ value, handleValue, field }: SettingsFieldProps) {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const available = useAppSelector((state) => translationSelectors.availableLanguages(state));
  // Built once, at mount: translated label → code.
  const items = useRef<Item[] | null>(null);
  if (items.current === null) items.current = codesOf(available).map((code) => ({ label: t(code), code }));
  // Fields that ask for another change draw nothing. The test follows the hooks, which must run on
  // each render.
  if (field?.requestChange !== 'lang') return null;
  // A missing, empty or non-string value is shown as 'en'; nothing is saved until the user
  // chooses.
  const current = typeof value === 'string' && value ? value : 'en';
  // A code outside the list still gets a translated label, so the box is not left blank.
  const shown = items.current.find((item) => item.code === current) ?? { label: t(current), code: current };
  return (
    <ComboBox<Item>
      label={fieldText(field.label)}
      data={items.current}
      labelExtractor={(item) => item.label}
      value={shown}
      icon={IconTypes.DOWN_OPEN}
      disabled={field.disabled === true}
      onChange={(item) => {
        // The refresh status is dispatched before the new value is handed over.
        if (field.refreshingApp) dispatch(profileActions.changeRefreshStatus('refresh'));
        handleValue(item.code, field);
      }}
      style={LanguageSelectorTemplateStyles.style.box}
      testID="settings-language"
    />
  );
}

export default LanguageSelectorTemplate;
