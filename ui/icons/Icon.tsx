import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { IconType } from './IconTypes';

export interface IconProps {
  /** A glyph name, normally one of `IconTypes`. */
  icon: IconType | (string & {});
  size?: number;
  /** The glyph's colour is the `color` of this style. */
  style?: StyleProp<TextStyle>;
}

export type GlyphSet = React.ComponentType<{ name: string; size?: number; style?: StyleProp<TextStyle>; testID?: string }>;

/** One glyph of the app's icon font; an "X" until the edition theme installs the glyph set. */
export class Icon extends React.PureComponent<IconProps> {
  static VectorIcon: GlyphSet | null = null;

  render() {
    const { icon, size = 16, style } = this.props;
    const VectorIcon = Icon.VectorIcon;
    if (!VectorIcon) {
      return (
        <Text style={[{ fontSize: size }, style]} testID={`icon-${icon}`}>
          X
        </Text>
      );
    }
    return <VectorIcon name={icon} size={size} style={style} testID={`icon-${icon}`} />;
  }
}

export default Icon;
