import React from 'react';
import { View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ActivityCover } from '../../../learning/activity/ActivityCover';
import { completeGame, gameFooterConfig } from '../../../learning/activity/gameFields';
import { questionsOf } from '../../../learning/activity/scoreReporter';
import type { LearningId } from '../../../learning/degreesRefSlice';
import type { FooterConfig, OnNext } from '../../../learning/pageContract';
import DragAndDropGame from './DragAndDropGame';

/** The wait after the game asked the player to go on before the cover shows again. */
export const COVER_AGAIN_DELAY = 300;

export interface DragAndDropTemplateProps {
  data: { [field: string]: unknown };
  onNext?: OnNext;
  lessonId?: LearningId;
  pageId?: LearningId;
  langId?: LearningId | null;
  headerHeight?: number;
  footerHeight?: number;
  onNextPage?: () => void;
}

interface State {
  showGame: boolean;
  /** One per play, so each play is a new game. */
  play: number;
}

/** The sorting page: its cover, the game over the whole window at "play", and the cover again after it. */
export class DragAndDropTemplate extends React.Component<DragAndDropTemplateProps, State> {
  footerConfig: FooterConfig = gameFooterConfig();
  lockScroll = true;
  state: State = { showGame: false, play: 0 };
  private timers: ReturnType<typeof setTimeout>[] = [];

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  showGame = () => {
    // With no card to drop the game is over as soon as it starts.
    if (questionsOf(this.props.data).length === 0) {
      this.onEnd();
      return;
    }
    this.setState((state) => ({ showGame: true, play: state.play + 1 }));
  };

  hideGame = () => this.setState({ showGame: false });

  resetGame = () => this.hideGame();

  onEnd = () => {
    completeGame(this);
    this.timers.push(setTimeout(this.resetGame, COVER_AGAIN_DELAY));
  };

  render() {
    const { data, headerHeight = 0, footerHeight = 0, onNextPage, lessonId, pageId, langId } = this.props;
    const size = { width: appWindow.width, height: appWindow.height };
    return (
      <View style={size} testID="drag-and-drop">
        {this.state.showGame ? (
          <DragAndDropGame key={this.state.play} data={data} onEnd={this.onEnd} headerHeight={headerHeight} lessonId={lessonId} pageId={pageId} langId={langId} />
        ) : (
          <ActivityCover kind="dragAndDrop" data={data} width={appWindow.width} height={appWindow.height} headerHeight={headerHeight} footerHeight={footerHeight} onPlay={this.showGame} onNextPage={onNextPage} />
        )}
      </View>
    );
  }
}

export default DragAndDropTemplate;
