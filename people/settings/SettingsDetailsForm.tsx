/*
 * Draws one settings entry as a list of templates and holds the edited values until they are
 * saved. Values start from the profile, change through `handleValue`, and leave through
 * `saveChangements`, which the form hands to the header as a route param because the Save button
 * is drawn there. The entry's `type` decides whether the save goes to the profile, the tags or
 * both. Changes to fields marked `refreshingApp` also move the refresh flag in the store, which
 * the header reads on leaving.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as pushActions } from '../../app/push/pushNotificationsSlice';
import { KeyboardAwareScrollView } from '../../ui/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import { withTemplate, type TemplateProps } from '../../ui/templates/withTemplate';
import { actions as translationActions } from '../../ui/translation/translationSlice';
import { selectors as meTagsSelectors } from '../meTagsSlice';
import { actions as profileActions } from '../profileSlice';
import type { Tag } from '../tagsRefSlice';
import { SettingsDetailsFormStyles } from './SettingsDetailsFormStyles';
import { fieldsOf, type SettingsEntry, type SettingsField, type SettingsFieldProps } from './settingsEntries';

/**
 * An entry of this name triggers the push permission check and loses the 40 points of top padding.
 */
export const NOTIFICATIONS_ENTRY = 'notificationsPreferences';
export const TEMPLATE_CATEGORY = 'profileSettings';

type FieldsValues = { [profileField: string]: unknown };

export interface SettingsDetailsFormProps {
  fields?: SettingsEntry;
  updateProfile?: (params: FieldsValues) => void;
  updateTags?: (clusterId: unknown) => void;
  profile?: FieldsValues | null;
  navigation?: { setParams: (params: object) => void; goBack: () => void };
}

/**
 * The profile may be a record with a `get` method or a plain object.
 */
const profileValue = (profile: FieldsValues | null | undefined, name: string) =>
  profile && typeof (profile as any).get === 'function' ? (profile as any).get(name) : profile?.[name];

/** The values a page starts from: the profile's value of each field's `requestChange`. */
export function initialValues(entry: SettingsEntry | undefined, profile: FieldsValues | null | undefined): FieldsValues {
  const values: FieldsValues = {};
  for (const field of fieldsOf(entry?.fields)) {
    if (typeof field.requestChange !== 'string' || !field.requestChange) continue;
    const value = profileValue(profile, field.requestChange);
    // Null is kept as a value, undefined is left out. With a field whose `requestChange` is "lang"
    // and a profile in French, the result is `{ lang: 'fr' }`.
    if (value !== undefined) values[field.requestChange] = value;
  }
  return values;
}

/** True when one of the member's tags bears one of the field's allowed titles. */
const allowedBy = (field: SettingsField, tags: readonly Tag[]) =>
  Array.isArray(field.grantAllowUpdate) && field.grantAllowUpdate.some((title) => tags.some((tag) => tag.title === title));

function SettingsDetailsFormView({ fields: entry, updateProfile, updateTags, profile, navigation, getTemplate }: SettingsDetailsFormProps & TemplateProps) {
  const dispatch = useAppDispatch();
  const tags: readonly Tag[] = useAppSelector((state) => meTagsSelectors.tags(state));
  const [fieldsValues, setFieldsValues] = useState<FieldsValues>({});
  // The ref is refreshed on each render so that `saveChangements` reads the latest values without
  // depending on them. Otherwise each edit would build a new callback and set the route params
  // again.
  const values = useRef(fieldsValues);
  values.current = fieldsValues;
  // A field found without an allowed tag stays disabled while the page is open.
  const lockedFields = useRef(new Set<number>());
  const styles = SettingsDetailsFormStyles.style;
  const isNotifications = entry?.name === NOTIFICATIONS_ENTRY;
  const fields = useMemo(() => fieldsOf(entry?.fields), [entry]);
  const footer = useMemo(() => fieldsOf(entry?.footer), [entry]);

  const saveChangements = useCallback(() => {
    const current = values.current;
    switch (entry?.type) {
      case 'profile': {
        const lang = current.lang;
        // Runs whenever the values hold a language, even an unedited one, since the starting
        // values include it.
        if (typeof lang === 'string' && lang) dispatch(translationActions.setLanguage(lang));
        updateProfile?.(current);
        break;
      }
      case 'tags':
        updateTags?.(entry.clusterId);
        break;
      case 'both':
        // The starting values count too, so this skips the profile only when no field has supplied
        // any value.
        if (Object.keys(current).length > 0) updateProfile?.(current);
        updateTags?.(entry.clusterId);
        dispatch(profileActions.changeRefreshStatus('refresh'));
        break;
      default:
        break;
    }
  }, [dispatch, entry, updateProfile, updateTags]);

  // The header reads these: the page's title, its save and whether it shows Save.
  useLayoutEffect(() => {
    // `editable` must be exactly true for the Save button to show; any other value hides it.
    navigation?.setParams({ title: entry?.title ?? '', saveChangements, editable: entry?.editable === true });
  }, [navigation, entry, saveChangements]);

  useEffect(() => {
    setFieldsValues(initialValues(entry, profile));
    // The page starts from the profile as it was pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Once per opened page: with notifications off, the push tasks offer the system's settings.
  const checked = useRef(false);
  useEffect(() => {
    if (!isNotifications || checked.current) return;
    // A ref rather than state: marking the check as done needs no new render.
    checked.current = true;
    dispatch(pushActions.checkPushNotificationsPermission({ goToSettingsIfOptout: true }));
  }, [dispatch, isNotifications]);

  const handleValue = useCallback(
    (value: unknown, field: SettingsField) => {
      // Comes before the `requestChange` test, so a field that stores no value can still ask for a
      // restart.
      if (field?.refreshingApp) dispatch(profileActions.changeRefreshStatus('pending'));
      if (typeof field?.requestChange !== 'string' || !field.requestChange) return;
      const name = field.requestChange;
      // Merges into the newest values, so two changes made before the next render are both kept.
      setFieldsValues((current) => ({ ...current, [name]: value }));
    },
    [dispatch],
  );

  const closeModal = useCallback(() => navigation?.goBack(), [navigation]);

  const drawn = fields.map((field, index) => {
    const Template = getTemplate(TEMPLATE_CATEGORY, typeof field.type === 'string' ? field.type : '')!;
    let shown = field;
    // A field that states `disabled` itself, even as false, skips the tag check. An empty
    // `grantAllowUpdate` matches no tag and so locks the field.
    if (field.disabled === undefined && Array.isArray(field.grantAllowUpdate)) {
      if (lockedFields.current.has(index) || !allowedBy(field, tags)) {
        lockedFields.current.add(index);
        // A copy, because the field object belongs to the entry passed in by the route.
        shown = { ...field, disabled: true };
      }
    }
    const props: SettingsFieldProps = {
      value: typeof field.requestChange === 'string' ? fieldsValues[field.requestChange] : undefined,
      handleValue,
      field: shown,
      fieldsValues,
      metas: { clusterId: field.clusterId, deepness: field.deepness, placeholder: field.placeholder },
      closeModal,
    };
    return (
      <View key={`field-${index}`} testID={`settings-field-${index}`}>
        <Template {...props} />
      </View>
    );
  });

  return (
    <KeyboardAwareScrollView bounces={false} extraHeight={10} extraScrollHeight={90} keyboardShouldPersistTaps="handled" style={styles.page} testID="settings-details">
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: isNotifications ? 0 : 40 }]} keyboardShouldPersistTaps="handled">
        {drawn}
      </ScrollView>
      {footer.map((field, index) => {
        // Footer templates get no value and no `handleValue`: they can close the page but not edit
        // through the form.
        const Template = getTemplate(TEMPLATE_CATEGORY, typeof field.type === 'string' ? field.type : '')!;
        return (
          <View key={`footer-${index}`} testID={`settings-footer-${index}`}>
            <Template field={field} closeModal={closeModal} />
          </View>
        );
      })}
    </KeyboardAwareScrollView>
  );
}

/** The fields of one settings entry, their values and their save. */
export const SettingsDetailsForm = withTemplate<SettingsDetailsFormProps>(SettingsDetailsFormView);
export default SettingsDetailsForm;
