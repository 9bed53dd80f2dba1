/*
 * Draws a text input in a framed box, with a leading glyph, a second glyph inside the box and a
 * button after it, each of them optional. The text belongs to the parent: it comes in as `value`,
 * and typing goes back through handlers such as `onChangeText`, which travel in the rest props.
 * Those are spread after the defaults, so a caller's `placeholder` or `autoCorrect` wins, while
 * `value` and the input's test id follow the spread and cannot be replaced by it.
 */
import React from 'react';
import { Platform, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Icon } from '../../icons/Icon';
import { IconTypes, type IconType } from '../../icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../translation/localize';
import ThemedIconButton from '../ThemedIconButton/ThemedIconButton';
import { FocusFrame } from '../FocusFrame/FocusFrame';
import SearchBarStyles from './SearchBarStyles';

export interface SearchBarProps extends Omit<TextInputProps, 'style'> {
  value?: string;
  feather?: boolean;
  /**
   * Shows while `value` is empty. It gets no press handler, so it is a sign and not a button.
   */
  insideRightIcon?: boolean;
  /**
   * The `string & {}` part accepts any name while editors still suggest the known ones. An empty
   * string draws no button.
   */
  rightIcon?: IconType | (string & {});
  rightAction?: () => void;
  /** The translation key of what the right glyph does. */
  rightLabel?: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Prefix for the parts: `search-bar` gives `search-bar-input`, `search-bar-box` and so on.
   */
  testID?: string;
}

// The platform's clear button is an iOS text-input feature; elsewhere there is none to show.
const clearButton = (): Partial<TextInputProps> => (Platform.OS === 'ios' ? { clearButtonMode: 'while-editing' } : {});

function SearchBarView({
  value,
  feather = true,
  insideRightIcon = false,
  rightIcon,
  rightAction,
  rightLabel,
  autoFocus = false,
  style,
  containerStyle,
  testID = 'search-bar',
  t,
  // withLocalize's other values stay out of the text input.
  isDebug: _isDebug,
  translations: _translations,
  translation: _translation,
  lang: _lang,
  ...inputProps
}: SearchBarProps & LocalizeProps) {
  const set = SearchBarStyles.style;
  // Judged from the prop alone, so the inside glyph goes away once the parent passes the typed
  // text back. A single blank counts as text.
  const empty = value === undefined || value === null || value === '';
  return (
    <View style={[set.outer, style]} testID={testID}>
      <FocusFrame style={[set.box, containerStyle]} testID={`${testID}-box`}>
        {feather ? <Icon icon={IconTypes.SEARCH} size={15} style={set.feather} /> : null}
        <TextInput
          style={[set.input, FocusFrame.entryStyle()]}
          placeholder={t('search')}
          placeholderTextColor={set.placeholder.color}
          autoCorrect={false}
          autoFocus={autoFocus}
          {...clearButton()}
          {...inputProps}
          value={value}
          testID={`${testID}-input`}
        />
        {empty && insideRightIcon ? (
          <ThemedIconButton icon={IconTypes.SEARCH} size={21} iconStyle={set.insideIcon} testID={`${testID}-inside-icon`} />
        ) : null}
      </FocusFrame>
      {rightIcon ? (
        <ThemedIconButton
          icon={rightIcon}
          size={20}
          backgroundStyle={set.rightIconBox}
          onPress={rightAction}
          label={rightLabel}
          testID={`${testID}-right-icon`}
        />
      ) : null}
    </View>
  );
}

/** The grey search box of list screens, with an optional glyph inside and a touchable one after it. */
export const SearchBar = withLocalize()(React.memo(SearchBarView));
export default SearchBar;
