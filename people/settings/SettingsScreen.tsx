/*
 * Draws the settings list from a JSON text held in the profile slice. Mounting asks for the
 * member's tags and for that text; once the text is in the store it is parsed into entries, and
 * pressing an entry's row pushes `settingsDetails`. The pushed params carry the entry, the profile
 * and callbacks bound to this screen's `dispatch`.
 */
import React, { useEffect, useMemo } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { hasGrant } from '../../identity/grantsSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import { actions as meTagsActions } from '../meTagsSlice';
import { actions as meProfileActions, selectors as meProfileSelectors } from '../meProfileSlice';
import { actions as profileActions, selectors as profileSelectors } from '../profileSlice';
import { SettingsLogoutRow } from './SettingsLogoutRow';
import { SettingsScreenStyles } from './SettingsScreenStyles';
import { parseSettings, type SettingsEntry } from './settingsEntries';

export const DEVELOPER_GRANT = 'devDosk';
/** The developer row's page: no title, no type, the one developer field. */
export const DEVELOPER_ENTRY: SettingsEntry = { fields: [{ type: 'DeveloperTemplate' }] };

/** An entry's icon: a constant of the kit, or else a glyph name used as it is. */
export const iconOf = (icon: unknown): string =>
  typeof icon === 'string' ? ((IconTypes as { [name: string]: string })[icon] ?? icon) : '';

/** Route `settings`: one row per entry of the "settings" asset, the developer row, logout and the version. */
export function SettingsScreen() {
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const settingsTemplate = useAppSelector(profileSelectors.settingsTemplate);
  const profile = useAppSelector(meProfileSelectors.profile);
  // Read through a selector, so the developer row appears as soon as the grants reach the store,
  // without reopening the screen.
  const developer = useAppSelector((state) => hasGrant(state, DEVELOPER_GRANT));
  const styles = SettingsScreenStyles.style;

  // `dispatch` keeps its identity for a given store, so both loads are asked for once per mount
  // and not on each redraw.
  useEffect(() => {
    dispatch(meTagsActions.requestLoadTags());
    dispatch(profileActions.requestLoadSettingsTemplate());
  }, [dispatch]);

  const text = settingsTemplate?.settingsTemplate;
  // Keyed on the text, so an unrelated store change does not parse it again. The hook has to stay
  // above the early return below, because hooks must run in the same order on each render.
  const entries = useMemo(() => parseSettings(text), [text]);
  // Absent or empty text hides the whole page, logout included. Text that is present but is not a
  // JSON list passes this check and gives a page without entry rows.
  if (typeof text !== 'string' || text === '') return null;

  // The param called `fields` takes the whole entry, not its field list. Params are built at the
  // press, so the profile is the one of that moment: converted with `toJS` when it has that
  // method, otherwise passed as it is, and `{}` when there is none.
  const open = (entry: SettingsEntry) =>
    dispatch(
      navigationActions.push('settingsDetails', {
        fields: entry,
        updateProfile: (params: { [field: string]: unknown }) => dispatch(meProfileActions.requestUpdateProfile(params)),
        // The cluster id ends up in the request name: '4' gives `saveTags4`, while null or
        // undefined gives plain `saveTags`.
        updateTags: (clusterId: unknown) => dispatch(meTagsActions.requestSaveTags(`saveTags${String(clusterId ?? '')}`)),
        profile: profile && typeof profile.toJS === 'function' ? profile.toJS() : profile ?? {},
        requestLoadSettingsTemplate: (lang?: string) => dispatch(profileActions.requestLoadSettingsTemplate(lang)),
      }),
    );

  // Row keys join name and index, so entries that share a name, or have none, still differ: two
  // unnamed ones get `-0` and `-1`.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={false} testID="settings-screen">
      {entries.map((entry, index) => (
        <TouchableOpacity key={`${entry.name ?? ''}-${index}`} style={styles.row} onPress={() => open(entry)} accessibilityRole="button" testID={`settings-row-${index}`}>
          <Icon icon={iconOf(entry.icon)} size={18} style={styles.rowIcon} />
          <Text style={styles.rowText}>{` ${typeof entry.title === 'string' ? entry.title : ''} `}</Text>
          <Icon icon={IconTypes.RIGHT_OPEN} size={14} style={styles.chevron} />
        </TouchableOpacity>
      ))}
      {developer ? (
        <TouchableOpacity style={styles.row} onPress={() => open(DEVELOPER_ENTRY)} accessibilityRole="button" testID="settings-row-developer">
          <Icon icon={IconTypes.CLOSE} size={18} style={styles.rowIcon} />
          <Text style={styles.rowText}>DEVELOPPER TOOLS</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.logout}>
        <SettingsLogoutRow />
      </View>
      {appDefaults.APP_VERSION ? (
        <Text style={styles.version} testID="settings-version">
          {`${t('version')} ${appDefaults.APP_VERSION}`}
        </Text>
      ) : null}
    </ScrollView>
  );
}

export default SettingsScreen;
