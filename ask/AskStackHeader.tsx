/*
 * Builds the navigation options for the bot's stack instead of drawing a header itself. The back
 * button goes into the left slot, while picture and name are drawn as the header's background,
 * behind it. Both read their looks from the same style sheet, whose offsets keep them apart.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { appDefaults } from '../app/appDefaults';
import { ProfilePictures } from '../chat/list/ProfilePictures';
import { Icon } from '../ui/components/componentsIndex';
import { IconTypes } from '../ui/icons/IconTypes';
import { AskStackHeaderStyles } from './AskStackHeaderStyles';

function AskHeaderBackground() {
  const styles = AskStackHeaderStyles.style;
  return (
    <SafeAreaView style={styles.background} edges={['top']}>
      <View style={styles.row} testID="ask-header">
        <ProfilePictures pictures={[appDefaults.BOT_AVATAR]} />
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="ask-header-name">
          {appDefaults.BOT_NAME}
        </Text>
      </View>
    </SafeAreaView>
  );
}

/** The header of the bot's stack: back, and the bot's picture and name. */
export function AskStackHeader({ navigation }: { navigation: { goBack: () => void } }) {
  // A plain function returning options, so it can't use hooks; what needs rendering is wrapped in
  // the functions below.
  const styles = AskStackHeaderStyles.style;
  return {
    headerShown: true,
    title: '',
    headerLeft: () => (
      <TouchableOpacity style={styles.back} onPress={() => navigation.goBack()} testID="ask-header-back">
        <Icon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={20} style={styles.backIcon} />
      </TouchableOpacity>
    ),
    headerBackground: () => <AskHeaderBackground />,
    headerStyle: styles.header,
  };
}

export default AskStackHeader;
