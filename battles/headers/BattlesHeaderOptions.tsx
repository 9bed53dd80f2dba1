/*
 * Gives battle screens a header with a back arrow and the screen's title as one pressable area on
 * the left. The title travels as a translation key in the route params, is translated at render
 * and gets a capital first letter. The store connection supplies just the back action, so the
 * component takes a title and nothing else from its caller.
 */
import React, { PureComponent } from 'react';
import { Text, TouchableOpacity } from 'react-native';
import { connect } from 'react-redux';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { Icon } from '../../ui/components/componentsIndex';
import { IconTypes } from '../../ui/icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../ui/translation/localize';
import BattleHeadersStyles from './BattleHeadersStyles';

interface BackTitleProps extends LocalizeProps {
  title?: string;
  goBack: () => void;
}

/**
 * Changes the first character and leaves the rest alone: 'battle history' becomes 'Battle
 * history'. Empty text is returned as it is.
 */
const capitalised = (text: string) => (text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : text);

/** The route's translated title after a back glyph; a press goes back. */
class BattlesBackTitleView extends PureComponent<BackTitleProps> {
  render() {
    const styles = BattleHeadersStyles.style;
    // A missing title becomes '', and the translator is not called for it, so the arrow then
    // stands alone.
    const { t, title = '', goBack } = this.props;
    return (
      <TouchableOpacity style={styles.backTitle} hitSlop={{ top: 20, bottom: 10, left: 20, right: 60 }} onPress={goBack} accessibilityRole="button" testID="battles-back-title">
        <Icon icon={IconTypes.LEFT_OPEN} size={20} style={styles.backBlack} />
        <Text style={styles.backTitleText}>{capitalised(title ? t(title) : '')}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Passing null as the first argument means store changes do not re-render the title. Omit drops
 * the translation props from the outer type because withLocalize fills them in.
 */
export const BattlesBackTitle = connect(null, (dispatch) => ({ goBack: () => dispatch(navigationActions.goBack()) }))(withLocalize()<Omit<BackTitleProps, keyof LocalizeProps>>(BattlesBackTitleView));

export const options = ({ route }: { navigation?: unknown; route?: { params?: { title?: string } } }) => ({
  headerShown: true,
  // Returning null keeps the navigator from drawing its own title beside the one in headerLeft.
  headerTitle: () => null,
  headerLeft: () => <BattlesBackTitle title={route?.params?.title ?? ''} />,
  headerStyle: { borderBottomWidth: 1, height: 60, maxHeight: 100 },
});

export default { options };
