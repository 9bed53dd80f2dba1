/*
 * Draws a labelled button from plain props and keeps no state of its own. One choice runs through
 * the render: loading hides picture and glyph and blocks presses, otherwise a picture wins over a
 * glyph, and with neither the box stays bare. The colours are read from the theme on each render
 * unless the caller gives one.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityLoader } from '../../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../../ui/components/componentsIndex';
import { themeValue } from '../../../ui/theme';
import { ProgressiveImage } from '../../../media/images/ProgressiveImage';
import type { ImageFormat } from '../../../media/images/imageFormats';
import { MiniAppTileStyles } from './MiniAppTileStyles';

export interface MiniAppTileProps {
  label?: string;
  icon?: string;
  /**
   * Tested for presence only: an object whose `uri` is null still counts as a picture and hides
   * the glyph.
   */
  source?: { uri?: string | null } | null;
  format?: ImageFormat;
  onPress?: () => void;
  /**
   * Used for both gradient stops, which gives the flat box; without it the theme's two accent
   * colours are taken.
   */
  backgroundColor?: string;
  size?: number;
  isLoading?: boolean;
  testID?: string;
}

/** A mini-app's square: a gradient box (or a flat one) with its picture or glyph, and its label below. */
export function MiniAppTile({ label, icon, source, format = 'smallThumb', onPress, backgroundColor, size = 80, isLoading = false, testID = 'mini-app-tile' }: MiniAppTileProps) {
  const styles = MiniAppTileStyles.style;
  // At the default size of 80 the box is 40 wide, which leaves 5 on each side of the 30-point
  // glyph; a size under 60 makes the box smaller than the glyph.
  const box = size / 2;
  // The second colour is reached half a box below the box's bottom edge.
  const colors = backgroundColor ? [backgroundColor, backgroundColor] : [String(themeValue('$accentColor')), String(themeValue('$accentLightColor'))];
  return (
    <View style={[styles.column, { width: size, height: size }]} testID={testID}>
      <TouchableOpacity disabled={isLoading} onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={`${testID}-press`}>
        <LinearGradient colors={colors as [string, string]} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1.5 }} style={[styles.box, { width: box, height: box }]} testID={`${testID}-box`}>
          {isLoading ? null : source ? (
            <ProgressiveImage source={source as any} format={format} resizeMode="cover" style={styles.picture} />
          ) : icon ? (
            <Icon icon={icon} size={30} style={styles.glyph} />
          ) : null}
          {isLoading ? (
            <View style={styles.veil} testID={`${testID}-loading`}>
              <ActivityLoader size="large" />
            </View>
          ) : null}
        </LinearGradient>
      </TouchableOpacity>
      {label ? <Text style={styles.label}>{label}</Text> : null}
    </View>
  );
}

export default MiniAppTile;
