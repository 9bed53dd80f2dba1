import React from 'react';
import { FlatList, View } from 'react-native';
import { appWindow } from '@platform/appWindow';
import { ActivityCover } from '../../../learning/activity/ActivityCover';
import { completeGame, gameFooterConfig, gameHeaderConfig } from '../../../learning/activity/gameFields';
import { questionsOf } from '../../../learning/activity/scoreReporter';
import type { LearningId } from '../../../learning/degreesRefSlice';
import type { FooterConfig, HeaderConfig, OnNext } from '../../../learning/pageContract';
import SimpleQuizzQuestionPage, { type QuizEndMessage, type QuizPicture } from './SimpleQuizzQuestionPage';
import SimpleQuizzStyles from './SimpleQuizzStyles';

/** The wait between a tap that moves the row on and the move. */
export const MOVE_DELAY = 100;

interface QuizQuestion {
  text?: unknown;
  answers?: unknown;
  background?: QuizPicture | null;
  endMessage?: QuizEndMessage | null;
}

export interface SimpleQuizzProps {
  data: { [field: string]: unknown };
  onNext?: OnNext;
  docId?: LearningId;
  pageId?: LearningId;
  langId?: LearningId | null;
  /** Given by the lesson player like every page input; the quiz reports under `docId`. */
  lessonId?: LearningId;
}

interface State {
  lessonPoint: number;
}

type Item = { cover: true } | { cover: false; question: QuizQuestion; k: number };

const keyOf = (_item: Item, index: number) => String(index);

/**
 * The multiple-choice quiz: a row the member cannot swipe, holding the cover
 * and one page per question, moved on only by "play" and each "got_it".
 */
export class SimpleQuizzTemplate extends React.Component<SimpleQuizzProps, State> {
  headerConfig: HeaderConfig = gameHeaderConfig();
  footerConfig: FooterConfig = gameFooterConfig();
  lockScroll = true;
  /** The sub-page whose button may still move the row on; kept off the state, so a tap does not redraw. */
  clickedId = 0;
  state: State = { lessonPoint: 0 };
  private row = React.createRef<FlatList<Item>>();
  private timers: ReturnType<typeof setTimeout>[] = [];
  private completed = false;

  componentWillUnmount() {
    this.timers.forEach(clearTimeout);
  }

  private questions(): QuizQuestion[] {
    return questionsOf(this.props.data).map((question) => (question && typeof question === 'object' ? (question as QuizQuestion) : {}));
  }

  handleGoToNext = (k: number) => {
    const N = this.questions().length;
    if (k === N) {
      // A second "got_it" on the last question asks nothing more of the player.
      if (this.completed) return;
      this.completed = true;
      completeGame(this);
      return;
    }
    if (this.clickedId !== k) return;
    this.clickedId = k + 1;
    this.timers.push(setTimeout(() => this.row.current?.scrollToIndex({ index: k + 1, animated: true }), MOVE_DELAY));
  };

  addGoodAnswer = () => this.setState((state) => ({ lessonPoint: state.lessonPoint + 1 }));

  private renderItem = ({ item }: { item: Item }) => {
    // Each item is one window: a horizontal list would otherwise size its items to their content.
    const { width, height } = appWindow;
    const { data, docId, pageId, langId } = this.props;
    if (item.cover) return <ActivityCover kind="simpleQuizz" data={data} width={width} height={height} onPlay={() => this.handleGoToNext(0)} />;
    const { question, k } = item;
    return (
      <SimpleQuizzQuestionPage
        width={width}
        height={height}
        question={question.text}
        answers={question.answers}
        backgroundType={question.background?.theme}
        background={question.background?.url}
        resultPage={question.endMessage && typeof question.endMessage === 'object' ? question.endMessage : null}
        goNextPage={() => this.handleGoToNext(k)}
        lessonPoint={this.state.lessonPoint}
        isProgramQuiz={data?.isProgramQuiz}
        addGoodAnswer={this.addGoodAnswer}
        numberOfQuestions={this.questions().length}
        docId={docId}
        pageId={pageId}
        langId={langId}
      />
    );
  };

  private getItemLayout = (_data: ArrayLike<Item> | null | undefined, index: number) => ({ length: appWindow.width, offset: appWindow.width * index, index });

  render() {
    const items: Item[] = [{ cover: true }, ...this.questions().map((question, i) => ({ cover: false as const, question, k: i + 1 }))];
    return (
      <View style={[SimpleQuizzStyles.style.row, { width: appWindow.width }]} testID="simple-quizz">
        <FlatList
          ref={this.row}
          data={items}
          extraData={this.state.lessonPoint}
          horizontal
          pagingEnabled
          scrollEnabled={false}
          showsHorizontalScrollIndicator={false}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          getItemLayout={this.getItemLayout}
          initialNumToRender={items.length}
          windowSize={3}
          testID="simple-quizz-row"
        />
      </View>
    );
  }
}

export default SimpleQuizzTemplate;
