/*
 * Draws a screen header and the pieces meant for its slots. The bar spreads its centre slot over
 * the full width and draws the row with the left and right slots on top of it, so sides of unequal
 * width do not push the title off centre. The pieces keep no state of their own: presses and typed
 * text go straight to the caller's callbacks, and the caller has to hand the search text back
 * through its value. Styles and touch margins are read during rendering, not at import.
 */
import React, { type ReactNode } from 'react';
import { Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useHasNotch } from '../../device/notch';
import { Icon } from '../../icons/Icon';
import { IconTypes, type IconType } from '../../icons/IconTypes';
import { commonStyles } from '../../theme/commonStyles';
import HeaderBarStyles from './HeaderBarStyles';

/**
 * ReactNode already includes false; naming it spells out that callers may write a condition such
 * as `isOpen && <Button />` in a slot.
 */
type Slot = ReactNode | false;

export interface HeaderBarProps {
  left?: Slot;
  center?: Slot;
  right?: Slot;
  testID?: string;
}

/**
 * Maps just false and undefined to null. Anything else passes through as it is, so a bare string
 * or number would land directly in a View, which React Native does not accept on native platforms;
 * wrap text in a Text.
 */
const slot = (element: Slot) => (element === false || element === undefined ? null : element);
/**
 * A function, so that the margin is looked up at each render instead of being fixed when the
 * module loads.
 */
const touchMargin = () => commonStyles.styleConfig.hitSlop;

/**
 * Both layers are box-none: they take no touches themselves, but their children do. Without that
 * on the row, which is drawn last and covers the same strip, a button in the centre slot could not
 * be pressed through the gap between the sides.
 */
function HeaderBarView({ left, center, right, testID = 'header-bar' }: HeaderBarProps) {
  const set = HeaderBarStyles.style;
  const hasNotch = useHasNotch();
  return (
    <View style={[set.bar, hasNotch ? set.notchTop : set.plainTop]} testID={testID}>
      <View style={set.center} pointerEvents="box-none" testID={`${testID}-center`}>
        {slot(center)}
      </View>
      {/* Alone, either side stands at the left end. */}
      <View style={set.row} pointerEvents="box-none" testID={`${testID}-row`}>
        {slot(left)}
        {slot(right)}
      </View>
    </View>
  );
}

/** A plain white screen header with a left, a centred and a right slot. */
export const HeaderBar = React.memo(HeaderBarView);
export default HeaderBar;

export interface BackButtonProps {
  label?: string;
  onPress?: () => void;
  testID?: string;
}

/**
 * An empty label counts as none. The icon gets its own 'a11y_back' label just when no text is
 * shown, so that the button is not named twice.
 */
function BackButtonView({ label, onPress, testID = 'header-back' }: BackButtonProps) {
  const set = HeaderBarStyles.style;
  return (
    <TouchableOpacity hitSlop={touchMargin()} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={set.backRow} testID={`${testID}-row`}>
        <Icon icon={IconTypes.LEFT_OPEN} size={22} style={set.backGlyph} label={label ? undefined : 'a11y_back'} />
        {label ? <Text style={set.backLabel}>{label}</Text> : null}
      </View>
    </TouchableOpacity>
  );
}

/** The left-slot back arrow, with an optional label. */
export const BackButton = React.memo(BackButtonView);

export interface IconButtonProps {
  /**
   * The `string & {}` part accepts any string while editors still suggest the known icon names.
   */
  icon: IconType | (string & {});
  onPress?: () => void;
  isLast?: boolean;
  testID?: string;
}

/**
 * The default test ID comes from the icon, for example 'header-icon-search', so two buttons with
 * the same icon on one screen need explicit IDs.
 */
function IconButtonView({ icon, onPress, isLast = false, testID = `header-icon-${icon}` }: IconButtonProps) {
  const set = HeaderBarStyles.style;
  return (
    <TouchableOpacity
      hitSlop={touchMargin()}
      onPress={onPress}
      style={isLast ? set.lastIconButton : set.iconButton}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon icon={icon} size={22} />
    </TouchableOpacity>
  );
}

/** A glyph button of a header slot; all but the last keep 10 points at their right. */
export const IconButton = React.memo(IconButtonView);

export interface SearchFieldProps {
  value?: string;
  onChange?: (text: string) => void;
  placeholder?: string;
  iconLeft?: IconType | (string & {});
  iconRight?: IconType | (string & {});
  /**
   * Without it the right glyph is still drawn, but as a disabled button.
   */
  onPressRightAction?: () => void;
  testID?: string;
}

/**
 * The input shows the value it is given, so a parent that passes a value and ignores onChange
 * freezes the text. It takes the focus on mounting, which suits a field that appears when the user
 * asks to search.
 */
function SearchFieldView({ value, onChange, placeholder, iconLeft, iconRight, onPressRightAction, testID = 'header-search' }: SearchFieldProps) {
  const set = HeaderBarStyles.style;
  return (
    <View style={set.searchField} testID={testID}>
      {iconLeft ? <Icon icon={iconLeft} size={20} style={[set.searchGlyph, set.searchGlyphLeft]} /> : null}
      <TextInput
        style={set.searchInput}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        autoFocus
        testID={`${testID}-input`}
      />
      {iconRight ? (
        <TouchableOpacity
          hitSlop={touchMargin()}
          onPress={onPressRightAction}
          disabled={!onPressRightAction}
          style={set.searchGlyphRight}
          accessibilityRole="button"
          testID={`${testID}-right`}
        >
          <Icon icon={iconRight} size={20} style={set.searchGlyph} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** A grey search input for a header slot, with optional glyphs before and after it. */
export const SearchField = React.memo(SearchFieldView);
