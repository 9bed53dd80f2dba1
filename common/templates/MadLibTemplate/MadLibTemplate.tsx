/*
 * Runs a fill-the-blank activity in two steps held by one boolean: the cover first, then the game
 * inside the same container. Pressing play on the cover flips that boolean, unless the data holds
 * no questions, in which case the page completes at once. That path and the game's own completion
 * both end in `handleComplete`, which lets only the first call through to `completeGame`.
 */
import React from 'react';
import { View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ActivityCover } from '../../../learning/activity/ActivityCover';
import { completeGame, gameFooterConfig, gameHeaderConfig } from '../../../learning/activity/gameFields';
import { questionsOf } from '../../../learning/activity/scoreReporter';
import type { LearningId } from '../../../learning/degreesRefSlice';
import type { FooterConfig, HeaderConfig, OnNext } from '../../../learning/pageContract';
import MadLibGame from './MadLibGame';
import MadLibStyles from './MadLibStyles';

export interface MadLibTemplateProps {
  data: { [field: string]: unknown };
  onNext?: OnNext;
  lessonId?: LearningId;
  pageId?: LearningId;
  langId?: LearningId | null;
  pageWidth: number;
  pageHeight?: number;
  headerHeight?: number;
  footerHeight?: number;
  onNextPage?: () => void;
}

interface State {
  coverView: boolean;
}

/** The fill-the-blank page: its cover, then the game in the same page. */
export class MadLibTemplate extends React.Component<MadLibTemplateProps, State> {
  headerConfig: HeaderConfig = gameHeaderConfig();
  footerConfig: FooterConfig = gameFooterConfig();
  lockScroll = true;
  state: State = { coverView: true };
  /**
   * An instance field and not state: it changes at once, even between two calls in the same tick,
   * and nothing drawn depends on it.
   */
  private completed = false;

  changeView = () => {
    // With no sentence to answer, nothing would ever complete the page: "play" completes it.
    if (questionsOf(this.props.data).length === 0) {
      this.handleComplete();
      return;
    }
    this.setState((state) => ({ coverView: !state.coverView }));
  };

  handleComplete = () => {
    // Pressing play again on a page with no sentences ends here, so the page completes at most
    // once per mount.
    if (this.completed) return;
    this.completed = true;
    completeGame(this);
  };

  render() {
    // With no `pageHeight` the container flexes and the game is sized from the window: a window of
    // 800 and a header of 60 give it 740. `footerHeight` goes to the cover only and is not taken
    // off the game's height.
    const { data, pageWidth, pageHeight, headerHeight = 0, footerHeight = 0, onNextPage, lessonId, pageId, langId } = this.props;
    return (
      <View style={{ width: pageWidth, height: pageHeight, flex: pageHeight ? undefined : 1 }} testID="madlib">
        {this.state.coverView ? (
          <ActivityCover kind="madLib" data={data} width={pageWidth} headerHeight={headerHeight} footerHeight={footerHeight} onPlay={this.changeView} onNextPage={onNextPage} />
        ) : (
          <View style={[MadLibStyles.style.game, { paddingTop: headerHeight }]}>
            <MadLibGame questions={data} onComplete={this.handleComplete} lessonId={lessonId} pageId={pageId} langId={langId} pageWidth={pageWidth} height={(pageHeight ?? appWindow.height) - headerHeight} />
          </View>
        )}
      </View>
    );
  }
}

export default MadLibTemplate;
