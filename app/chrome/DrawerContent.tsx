import React, { useContext } from 'react';
import { ImageBackground, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../redux/hooks';
import { DrawerActions } from '@react-navigation/native';
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { hasGrant, type GrantsState } from '../../identity/grantsSlice';
import { editionPictures } from '../../src/theme';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { DRAWER_GRANT } from '../navigation/navigationBuilder';
import { navCommands } from '../navigation/navigationCommands';
import { NavigationService } from '../navigation/NavigationService';
import { useLocalize } from '../../ui/translation/localize';
import { DrawerContentStyles } from './DrawerContentStyles';

/** The invite-code tools; their labels are fixed texts. */
export const DRAWER_ENTRIES = [
  { label: 'Code Generation', routeName: 'codeGeneratorCategory' },
  { label: 'Code List', routeName: 'inviteCodeListCategory' },
] as const;

const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The drawer's content: a close button, and the invite-code tools for members who may manage invitations. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  // Subscribed, so the entries appear as soon as the grants load.
  const canManageInvites = useAppSelector((state: { grants: GrantsState }) => hasGrant(state, DRAWER_GRANT));
  const styles = DrawerContentStyles.style;
  const t = useLocalize();
  // A closed drawer stays drawn off screen: its buttons must take no focus and be hidden from assistive technology.
  const closed = useContext(DrawerStatusContext) === 'closed';

  const open = (routeName: string) => {
    // An entry whose route is not in the tree yet only warns, and the drawer stays open.
    if (NavigationService.perform(navCommands.navigate(routeName))) navigation.dispatch(DrawerActions.closeDrawer());
  };

  return (
    <ImageBackground
      source={editionPictures.BACKGROUND_DRAWER ?? undefined}
      resizeMode="cover"
      style={styles.background}
      testID="drawer-content"
      aria-hidden={closed}
    >
      <SafeAreaView style={styles.safeArea}>
        <TouchableOpacity
          style={styles.close}
          hitSlop={SLOP}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityRole="button"
          accessibilityLabel={t('a11y_close_drawer')}
          focusable={!closed}
          testID="drawer-close"
        >
          <Icon icon={IconTypes.CLOSE} size={22} style={styles.closeIcon} />
        </TouchableOpacity>
        {canManageInvites ? (
          <View style={styles.entries}>
            {DRAWER_ENTRIES.map((entry) => (
              <TouchableOpacity
                key={entry.routeName}
                style={styles.entry}
                onPress={() => open(entry.routeName)}
                accessibilityRole="button"
                focusable={!closed}
                testID={`drawer-entry-${entry.routeName}`}
              >
                <Text style={styles.entryText}>{entry.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
      </SafeAreaView>
    </ImageBackground>
  );
}

export default DrawerContent;
