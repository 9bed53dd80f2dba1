import React, { useCallback } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { NavigationService } from '../../../app/navigation/NavigationService';
import { navCommands } from '../../../app/navigation/navigationCommands';
import { Icon } from '../../../ui/components/componentsIndex';
import { IconTypes } from '../../../ui/icons/IconTypes';
import { commonStyles } from '../../../ui/theme/commonStyles';
import HeaderTemplateStyles from './HeaderTemplateStyles';

export interface HeaderTemplateProps {
  title?: string;
  goBack?: () => void;
  /** true hides the settings button. */
  noButton?: boolean;
  /** The screen's navigator; it travels to the settings route with the other properties. */
  navigation?: unknown;
  /** The route the settings button opens. */
  direction?: string;
  testID?: string;
}

function HeaderTemplateView(props: HeaderTemplateProps) {
  const { title = '', goBack, noButton = false, direction, testID = 'header-template' } = props;
  const set = HeaderTemplateStyles.style;
  const hitSlop = commonStyles.styleConfig.hitSlop;
  const openSettings = useCallback(() => {
    if (!direction) return;
    // The route is handed every property of the header, as its screen expects.
    NavigationService.perform(navCommands.navigate(direction, { ...props }));
  }, [direction, props]);
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={set.area} testID={testID}>
      <View style={set.row}>
        <TouchableOpacity style={set.back} hitSlop={hitSlop} onPress={goBack} accessibilityRole="button" testID={`${testID}-back`}>
          <Icon label="a11y_back" icon={IconTypes.LEFT_OPEN} size={20} style={set.glyph} />
        </TouchableOpacity>
        <Text style={set.title} numberOfLines={1} testID={`${testID}-title`}>{` ${title} `}</Text>
        {noButton ? null : (
          <TouchableOpacity hitSlop={hitSlop} onPress={openSettings} accessibilityRole="button" testID={`${testID}-settings`}>
            <Icon label="a11y_settings" icon={IconTypes.PARAMETERS} size={20} style={set.glyph} />
          </TouchableOpacity>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The "common" header of template screens: back arrow, upper-case title and an optional settings button. */
export const HeaderTemplate = React.memo(HeaderTemplateView);
export default HeaderTemplate;
