/*
 * Mounts the question, battle, poll and quiz cards against a store and checks both what they show
 * and which actions they dispatch. Each test builds its data inline or from the small fixtures,
 * mounts through one helper and then reads payloads from the dispatched list that helper returns.
 * The list keeps growing after the mount, so presses can be checked through the same reference.
 * State a card should find at its first render has to be dispatched to the store before mounting.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as battlesActions } from '../../../battles/battlesSlice';
import { actions as documentActions } from '../../../documents/documentSlice';
import type { Thumb } from '../../../documents/previewTypes';
import { actions as meActions } from '../../../identity/meSlice';
import { cardStore, mountCard } from '../testing/cardStore';
import { themeValue } from '../../../ui/theme';
import { applyTheme } from '../../../src/theme';
import { BattleCard, PollCard } from '../BattleCard';
import { FeedQuizzTemplate } from '../FeedQuizzTemplate/FeedQuizzTemplate';
import { QuestionCard } from './QuestionCard';

// Some tests compare rendered colours with themeValue, so the theme is applied once before any
// card mounts.
beforeAll(() => applyTheme());

/**
 * Logs in user '1' on a new store. The fixtures below rely on that id: a recipient of '1' is the
 * member and '7' is someone else.
 */
const storeOf = () => {
  const given = cardStore();
  given.store.dispatch(meActions.loadUserIdSuccess('1', ''));
  return given;
};
/**
 * The default is evaluated at each call, so tests that pass no store do not share state.
 */
const mount = (node: React.ReactElement, given = storeOf()) => mountCard(node, given);
/**
 * Keeps the payloads of one action kind in dispatch order, so an empty result proves that the
 * action was not sent.
 */
const taken = (dispatched: any[], creator: { match: (a: any) => boolean }) => dispatched.filter((a) => creator.match(a)).map((a) => a.payload);

/**
 * The asker and the answerer have ids other than the member's '1', so the name on the card tells
 * which of the two was chosen.
 */
const ada = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
const cleo = { userId: '3', profile: { firstName: 'Cleo', lastName: 'Durand' } };

describe('the question card', () => {
  it('a question for the member without answers: the accent banner, the asker, the answer button', () => {
    const dispatched = mount(<QuestionCard data={{ docId: 'q1', type: 'question', title: 'How?', author: ada, recipient: { userId: '1' } } as Thumb} currentlyOnScreen />);
    expect(screen.getByText('A question for you')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('question-for-you-q1').props.style).backgroundColor).toBe(themeValue('$accentColor'));
    // The banner and the feed bar exclude each other, so the absence of the bar matters as much as
    // the banner's presence.
    expect(screen.queryByTestId('feed-bar-q1')).toBeNull();
    expect(screen.getByText('Bruno Keller')).toBeTruthy();
    fireEvent.press(screen.getByText('Answer'));
    expect(taken(dispatched, navigationActions.deepNavigate)).toEqual([{ routeName: 'answer', params: { refId: 'q1' } }]);
  });

  it('a question for someone else without answers: the feed bar with its pending tag, no button', () => {
    mount(<QuestionCard data={{ docId: 'q2', type: 'question', title: 'Why?', author: ada, recipient: { userId: '7' } } as Thumb} currentlyOnScreen />);
    expect(screen.getByTestId('feed-bar-q2')).toBeTruthy();
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.queryByText('Answer')).toBeNull();
    expect(screen.queryByText('Read')).toBeNull();
  });

  it('a question with answers: its first answer and that author, read opens the question', () => {
    // The recipient is the member here as well, which shows that an existing answer outweighs
    // being asked.
    const dispatched = mount(
      <QuestionCard data={{ docId: 'q3', type: 'question', title: 'What?', author: ada, recipient: { userId: '1' }, answers: [{ title: 'This.', answerId: 'a1', author: cleo }] } as Thumb} currentlyOnScreen />,
    );
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.getByText('Cleo Durand')).toBeTruthy();
    // The space at the end is part of the expected text, because the card renders one after the
    // answer's title.
    expect(screen.getByText('This. ').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByText('Read'));
    expect(taken(dispatched, navigationActions.deepNavigate)).toEqual([{ routeName: 'question', params: { questionId: 'q3', author: cleo } }]);
  });

  it('an answer document reads even without answers; mistyped fields never throw', () => {
    // The string 'x' is not an array, so the card treats it as no answers. Only the type then
    // produces the read button, and the author in the payload is undefined.
    const dispatched = mount(<QuestionCard data={{ docId: 'q4', type: 'answer', title: 3, answers: 'x', author: 'nobody' } as any} currentlyOnScreen />);
    fireEvent.press(screen.getByText('Read'));
    expect(taken(dispatched, navigationActions.deepNavigate)).toEqual([{ routeName: 'question', params: { questionId: 'q4', author: undefined } }]);
  });
});

describe('the battle and poll cards', () => {
  it('a battle marks itself read, then opens its introduction as a quiz battle', () => {
    const dispatched = mount(<BattleCard data={{ docId: 'b1', type: 'battle', langId: 2, title: 'Quiz' }} currentlyOnScreen />);
    expect(screen.getByText('Battle')).toBeTruthy();
    fireEvent.press(screen.getByText('Play'));
    // Both action kinds are filtered into one list, which checks their order too: read first, then
    // the navigation. Two separate filters would lose that.
    expect(dispatched.filter((a) => documentActions.requestReadDocument.match(a) || navigationActions.deepNavigate.match(a)).map((a) => a.payload)).toEqual([
      { docId: 'b1', langId: 2 },
      { routeName: 'battleIntro', params: { docId: 'b1', type: 'battleQuiz' } },
    ]);
  });

  const poll = { docId: 'p1', type: 'poll', langId: 2, title: 'Our lunch' } as Thumb;
  // Builds a battle with n questions whose ids run from 0 to n - 1; only their number changes
  // between the cases.
  const withQuestions = (n: number) => ({ docId: 'p1', pollId: 'p1', battleTemplate: { data: { questions: Array.from({ length: n }, (_, id) => ({ id })) } } });

  // In each row, null questions means the document is never loaded, and an undefined answered
  // means no score is seeded. The first and last rows seed 3 scores yet expect Start, since there
  // is no question count to measure them against.
  it.each([
    ['before its document loaded', null, 3, 'Start'],
    ['with none answered', 5, undefined, 'Start'],
    ['with 3 of 5 answered', 5, 3, 'Continue'],
    ['with all 5 answered', 5, 5, 'See the results'],
    ['with no questions, whatever the score', 0, 3, 'Start'],
  ] as const)('reads its label from the seeded slice %s', (_name, questions, answered, label) => {
    const given = storeOf();
    if (questions !== null) given.store.dispatch(battlesActions.loadBattleSuccess(withQuestions(questions), 'poll'));
    // Two instances of the same poll are registered, oc1 before oc2, so the test can tell whose
    // scores the label follows.
    given.store.dispatch(battlesActions.addOCBattle({ ocId: 'oc1' }, 'p1'));
    given.store.dispatch(battlesActions.addOCBattle({ ocId: 'oc2' }, 'p1'));
    // One score per position: 3 answered fills positions 0, 1 and 2, and undefined runs the loop
    // zero times.
    for (let position = 0; position < (answered ?? 0); position += 1) given.store.dispatch(battlesActions.requestUpdatePlayerScore('oc1', 'poll', '1', 1, 0, 0, position));
    // Another instance's score does not count.
    given.store.dispatch(battlesActions.requestUpdatePlayerScore('oc2', 'poll', '1', 1, 0, 0, 4));
    const dispatched = mount(<PollCard data={poll} currentlyOnScreen />, given);
    expect(screen.getByText(label)).toBeTruthy();
    // The card asks for the document only when it was not seeded; a poll with 0 questions counts
    // as loaded and triggers no request.
    expect(taken(dispatched, battlesActions.requestBattle)).toEqual(questions === null ? [{ docId: 'p1', type: 'poll' }] : []);
    // The instances were seeded in every row, so none may be asked for again.
    expect(taken(dispatched, battlesActions.requestOCsbyDocIds)).toEqual([]);
  });

  it('an unknown poll asks for its document and instances; the press marks it read and asks for the game page', () => {
    // Nothing is seeded, so both the document and its instances are unknown to the card.
    const dispatched = mount(<PollCard data={poll} currentlyOnScreen />);
    expect(taken(dispatched, battlesActions.requestOCsbyDocIds)).toEqual([{ docIds: ['p1'] }]);
    fireEvent.press(screen.getByText('Start'));
    expect(taken(dispatched, documentActions.requestReadDocument)).toEqual([{ docId: 'p1', langId: 2 }]);
    const [webview] = taken(dispatched, battlesActions.requestGoToWebview);
    expect(webview.docId).toBe('p1');
    // No instance has been loaded at this point, so the request goes out without an instance id.
    expect(webview.ocId).toBeUndefined();
    // The payload carries a callback. Calling it by hand stands for the return from the game page
    // and must dispatch a back navigation.
    act(() => webview.goBack());
    expect(dispatched.some((a) => navigationActions.goBack.match(a))).toBe(true);
  });
});

const quiz = {
  image: { url: 'https://x.test/q.jpg', legend: 'Safety' },
  question: 'Which one?',
  answers: [
    { title: 'Right', isTrue: true, message: 'Well done' },
    { title: 'Wrong', isTrue: false, message: 'Not quite' },
  ],
  emojiIfTrue: '🎉',
  emojiIfFalse: '🙈',
  endMessage: 'See you tomorrow',
};

describe('the quiz card', () => {
  it.each([
    ['a right answer', 0, '🎉', 'Well done'],
    ['a wrong answer', 1, '🙈', 'Not quite'],
  ])('%s turns the card to its emoji and message; got it folds the card', (_name, index, emoji, message) => {
    // Fake timers go in before the mount so that timers the card starts can be moved forward by
    // hand.
    jest.useFakeTimers();
    try {
      const handleClose = jest.fn();
      const dispatched = mount(<FeedQuizzTemplate data={quiz} docId="c1" document={{ docId: 'c1', langId: 3 }} handleClose={handleClose} />);
      fireEvent.press(screen.getByTestId(`quiz-answer-${index}`));
      // Lets 3000 ms pass inside act, so state updates made by timers are rendered before the
      // emoji and message are looked up.
      act(() => jest.advanceTimersByTime(3000));
      expect(screen.getByText(emoji)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText('See you tomorrow')).toBeTruthy();
      // The chosen answer's radio takes the accent colour whether the answer was right or wrong;
      // the row's index selects the one to check.
      expect(StyleSheet.flatten(screen.getByTestId(`quiz-radio-${index}`).props.style).backgroundColor).toBe(themeValue('$accentColor'));
      expect(taken(dispatched, documentActions.requestReadDocument)).toEqual([{ docId: 'c1', langId: 3 }]);
      fireEvent.press(screen.getByText('Got it'));
      expect(handleClose).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('in chat it marks the document read without language and got it does nothing', () => {
    // Neither document nor handleClose is passed, so the card has only docId to work with and
    // langId comes out undefined.
    const dispatched = mount(<FeedQuizzTemplate data={quiz} docId="c2" />);
    fireEvent.press(screen.getByTestId('quiz-answer-1'));
    expect(taken(dispatched, documentActions.requestReadDocument)).toEqual([{ docId: 'c2', langId: undefined }]);
    // There is no expectation after this press: the test passes if the missing close handler
    // causes no error.
    fireEvent.press(screen.getByText('Got it'));
  });

  it('an empty answer list shows only the question', () => {
    // The rest of the quiz stays in place, so only the empty list can account for the missing
    // answer button.
    mount(<FeedQuizzTemplate data={{ ...quiz, answers: [] }} docId="c3" />);
    expect(screen.getByText('Which one?')).toBeTruthy();
    expect(screen.queryByTestId('quiz-answer-0')).toBeNull();
  });
});
