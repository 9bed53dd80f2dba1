import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import type { IconType } from './IconTypes';
import { useLocalizeWherever } from '../translation/localize';

export interface IconProps {
  /** A glyph name, normally one of `IconTypes`. */
  icon: IconType | (string & {});
  size?: number;
  /** The glyph's colour is the `color` of this style. */
  style?: StyleProp<TextStyle>;
  /**
   * A translation key naming what the glyph means where it stands ("a11y_back"):
   * a control holding only this glyph takes it as its name. Without it the glyph is drawn, not read.
   */
  label?: string;
}

export type GlyphSet = React.ComponentType<{ name: string; size?: number; style?: StyleProp<TextStyle>; testID?: string; accessibilityLabel?: string; accessibilityRole?: 'image' }>;

/** One glyph of the app's icon font; an "X" until the edition theme installs the glyph set. */
export class Icon extends React.PureComponent<IconProps> {
  static VectorIcon: GlyphSet | null = null;

  render() {
    const { icon, size = 16, style, label } = this.props;
    if (label) return <NamedGlyph glyph={icon} size={size} style={style} label={label} />;
    return <Glyph glyph={icon} size={size} style={style} />;
  }
}

interface GlyphProps {
  glyph: string;
  size: number;
  style?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  accessibilityRole?: 'image';
}

function Glyph({ glyph, size, style, ...named }: GlyphProps) {
  const VectorIcon = Icon.VectorIcon;
  if (!VectorIcon) {
    return (
      <Text style={[{ fontSize: size }, style]} testID={`icon-${glyph}`} {...named}>
        X
      </Text>
    );
  }
  return <VectorIcon name={glyph} size={size} style={style} testID={`icon-${glyph}`} {...named} />;
}

function NamedGlyph({ label, ...glyph }: GlyphProps & { label: string }) {
  const t = useLocalizeWherever();
  return <Glyph {...glyph} accessibilityRole="image" accessibilityLabel={t(label)} />;
}

export default Icon;
