/*
 * Frames any content with a translated title, a subtitle and a link. Pressing the link dispatches
 * a navigation action to the store, so the section needs no navigation prop and works wherever the
 * store is provided.
 */
import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { useLocalize } from '../../ui/translation/localize';
import BattlesRankingStyles from './BattlesRankingStyles';

export interface TitleSeeMoreProps {
  /**
   * A translation key, not finished text; the same holds for subtitles.
   */
  title: string;
  subtitles: string;
  /**
   * The route that the link opens. It also ends both testIDs, so battlesHistory gives
   * title-see-more-battlesHistory and see-more-battlesHistory, and two sections with the same
   * route could not be told apart by them.
   */
  screenName: string;
  screenParams?: object;
  children?: ReactNode;
}

/** A titled section with a "see_more" link to its fuller screen. */
export function TitleSeeMore({ title, subtitles, screenName, screenParams, children }: TitleSeeMoreProps) {
  const styles = BattlesRankingStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  return (
    <View style={styles.section} testID={`title-see-more-${screenName}`}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{t(title)}</Text>
        <TouchableOpacity onPress={() => dispatch(navigationActions.navigate(screenName, screenParams))} accessibilityRole="button" testID={`see-more-${screenName}`}>
          <Text style={styles.seeMore}>{t('see_more')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.subtitle}>{t(subtitles)}</Text>
      {children}
    </View>
  );
}

export default TitleSeeMore;
