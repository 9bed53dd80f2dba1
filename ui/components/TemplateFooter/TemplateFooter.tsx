import React from 'react';
import { Animated, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Icon } from '../../icons/Icon';
import { IconTypes } from '../../icons/IconTypes';
import { withLocalize, type LocalizeProps } from '../../translation/localize';
import TextButton from '../TextButton/TextButton';
import TemplateFooterStyles from './TemplateFooterStyles';

export interface TemplateFooterProps {
  hasNext?: boolean;
  onNextPress?: () => void;
  /** Accepted; they change nothing. */
  animated?: boolean;
  scrollY?: Animated.Value;
  testID?: string;
}

/** The document actions the footer shows; they take no touches. */
export const FOOTER_GLYPHS = [IconTypes.HEART, IconTypes.CHAT, IconTypes.BOOKMARK, IconTypes.SHARE, IconTypes.MORE] as const;

function TemplateFooterView({ hasNext = false, onNextPress, testID = 'template-footer', t }: TemplateFooterProps & LocalizeProps) {
  const set = TemplateFooterStyles.style;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={set.area} testID={testID}>
      <View style={set.row} testID={`${testID}-row`}>
        {FOOTER_GLYPHS.map((glyph) => (
          <View key={glyph} pointerEvents="none" testID={`${testID}-glyph-${glyph}`}>
            <Icon icon={glyph} size={20} style={set.glyph} />
          </View>
        ))}
        {/* A hidden next button keeps its place, so the glyphs do not move. */}
        <View style={hasNext ? set.nextShown : set.nextHidden} pointerEvents={hasNext ? 'auto' : 'none'} testID={`${testID}-next-area`}>
          <TextButton level="primary" label={t('next')} enabled={hasNext} onPress={onNextPress} testID={`${testID}-next`} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** The bottom bar of a full-screen template page: the document actions and a next button. */
export const TemplateFooter = withLocalize()(React.memo(TemplateFooterView));
export default TemplateFooter;
