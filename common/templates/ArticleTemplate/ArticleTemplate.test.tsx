/*
 * Checks the article page from its pure helpers up to whole blocks: the fading header bar, the
 * choice of styles and containers, the page column, the media header, links and a member's answer.
 * Components are drawn with `mountCard`, which returns the dispatched actions, so navigation is
 * checked by action and not by screen. The bare import of the navigator runs that module for its
 * effects alone, and the cases for links within the app look up real screen paths.
 */
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { cardStore, mountCard } from '../testing/cardStore';
import { actions as meActions } from '../../../identity/meSlice';
import { applyTheme } from '../../../src/theme';
import '../../../app/navigation/appNavigator';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { ArticleBlock } from './ArticleBlock';
import ArticleBlockStyles from './ArticleBlockStyles';
import { ArticleHeader } from './ArticleHeader';
import { ArticleTemplate } from './ArticleTemplate';
import { containerOf, headerThemeAt, styleNameOf } from './articleStyleKeys';

// The styles name theme variables such as `$boldFont`, so the theme is applied before anything is
// drawn.
beforeAll(() => applyTheme());
// Undoes the spies on `console.warn` and `Linking`, so a silenced warning does not carry over into
// the next case.
afterEach(() => jest.restoreAllMocks());

const PAGE = { pageWidth: 414, pageHeight: 896, footerHeight: 75 };

describe('the header bar’s theme over the page', () => {
  // The value is 1 up to 150 points and 0 from 200 on, falling evenly between: 175 is 25 of the 50
  // points along, which gives 0.5.
  it.each([
    [0, 1],
    [150, 1],
    [175, 0.5],
    [200, 0],
    [300, 0],
  ])('at %i points down: %d', (offset, theme) => {
    // The plain function and the animated value are checked against the same row, so the two
    // cannot drift apart.
    expect(headerThemeAt(offset)).toBeCloseTo(theme);
    const ref = React.createRef<ArticleTemplate>();
    mountCard(<ArticleTemplate ref={ref} {...PAGE} data={{}} />);
    // Sets the animated offset directly, which stands for a scroll without needing a laid-out
    // list.
    act(() => ref.current!.scrollY.setValue(offset));
    // `__getValue` is the animated node's internal way to read its current number; the footer's
    // theme stays 0 at every offset.
    expect((ref.current!.headerConfig.theme as any).__getValue()).toBeCloseTo(theme);
    expect((ref.current!.footerConfig.theme as any).__getValue()).toBe(0);
  });
});

describe('block styles', () => {
  // Themes match whatever their case: "Title" gives `title` and "FULLSCREEN" gives `fullScreen`.
  // An image with an unknown theme falls back to `image`, whereas a text block with an unknown
  // theme or none gets null.
  it.each<[object, string | null]>([
    [{ type: 'text', theme: 'Title' }, 'title'],
    [{ type: 'text', theme: 'banner' }, null],
    [{ type: 'image', theme: 'fullWidth' }, 'fullWidth'],
    [{ type: 'image', theme: 'FULLSCREEN' }, 'fullScreen'],
    [{ type: 'image', theme: 'boxed' }, 'image'],
    [{ type: 'video' }, 'video'],
    [{ type: 'text' }, null],
  ])('%o → %s', (block, name) => {
    expect(styleNameOf(block)).toBe(name);
  });

  // Only the full-width theme and the full-screen one set a width, and only the latter a height,
  // which is what makes `ArticleImage` fill its box. "boxed" keeps just the margin, and a text
  // theme or none gives no container.
  it.each<[unknown, object | null]>([
    ['fullWidth', { width: appWindow.width, marginBottom: 20 }],
    ['boxed', { marginBottom: 20 }],
    ['FULLSCREEN', { width: appWindow.width, height: appWindow.height, marginBottom: 20 }],
    ['Title', null],
    [undefined, null],
  ])('container of %s', (theme, container) => {
    expect(containerOf(theme, appWindow)).toEqual(container);
  });
});

describe('the page', () => {
  // The 75 at the bottom is `footerHeight` from `PAGE`. The 55 at the top applies when there is no
  // picture header; with one, a later case expects 20.
  it('without header or content: an empty column 55 below the top, with the footer’s room at its bottom', () => {
    mountCard(<ArticleTemplate {...PAGE} data={{}} />);
    expect(screen.getByTestId('article-column')).toHaveStyle({ paddingTop: 55, paddingBottom: 75 });
  });

  // The hidden page keeps its full 414 by 896, so its place in the surrounding layout does not
  // collapse.
  it('out of sight: an empty box, nothing drawn', () => {
    mountCard(<ArticleTemplate {...PAGE} isNotVisible data={{ content: [{ type: 'text', content: 'x' }] }} />);
    expect(screen.getByTestId('article-hidden')).toHaveStyle({ width: 414, height: 896 });
    expect(screen.queryByText('x')).toBeNull();
  });

  // Three entries in the middle must vanish without harm: an unknown type, an object without a
  // type and a null.
  it('blocks in order; a "quote", one without fields and one of no type draw nothing, those after still draw', () => {
    mountCard(
      <ArticleTemplate
        {...PAGE}
        data={{
          header: { type: 'image', url: 'https://cdn.test/a.png' },
          content: [{ type: 'text', theme: 'title', content: 'First' }, { type: 'quote', content: 'q' }, {}, null, { type: 'text', theme: 'regular', content: 'Last' }],
        }}
      />,
    );
    // The results come in tree order, so this checks the order of the blocks as well as their
    // number.
    expect(screen.getAllByTestId('article-text').map((node) => node.props.children)).toEqual(['First', 'Last']);
    expect(screen.getByText('First')).toHaveStyle({ fontSize: 30 });
    expect(screen.getByTestId('article-column')).toHaveStyle({ paddingTop: 20, backgroundColor: 'white' });
  });

  it('an image block with theme fullscreen sits in a window-sized box with 20 below; the picture fills it', () => {
    mountCard(<ArticleBlock index={0} data={{ type: 'image', theme: 'fullscreen', url: 'https://cdn.test/a.png' }} />);
    expect(screen.getByTestId('article-image')).toHaveStyle({ width: appWindow.width, height: appWindow.height, marginBottom: 20 });
    expect(ArticleBlockStyles.style.fullScreen).toMatchObject({ resizeMode: 'cover' });
    // The whole box, whatever the picture's own shape: a wide picture is cropped, never drawn as a strip on a blank screen.
    const picture = screen.getByTestId('article-image-picture');
    // The `resizeMode` of the block style has to arrive at the drawn picture as `contentFit`.
    expect(picture.props.contentFit).toBe('cover');
    // The first child is the element directly inside the container; it must fill the box too, or
    // the picture's 100% would refer to something smaller.
    const box = screen.getByTestId('article-image').children[0] as any;
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '100%', height: '100%' });
  });
});

describe('the header', () => {
  // Only sub-page 0 plays. An index of -1 or none at all counts as not on the first screen.
  it.each<[number | undefined, boolean]>([
    [0, false],
    [1, true],
    [-1, true],
    [undefined, true],
  ])('a video at sub-page %s is paused: %s', (subPageIndex, paused) => {
    mountCard(<ArticleHeader data={{ type: 'video', url: 'https://cdn.test/v.mp4' }} subPageIndex={subPageIndex} />);
    // The test id is found on more than one node, as props are handed down the tree, so the search
    // keeps those that also have `paused` and takes the outermost.
    const player = screen.root.findAll((node) => node.props.testID === 'article-header-video-player' && node.props.paused !== undefined)[0];
    expect(player.props.paused).toBe(paused);
  });

  // An unsupported header counts as no picture for the column, so the top padding stays at 55.
  it('a header of type "audio" draws nothing inside its box; nothing throws', () => {
    mountCard(<ArticleTemplate {...PAGE} data={{ header: { type: 'audio', url: 'x' } }} />);
    expect(screen.queryByTestId('article-header-video')).toBeNull();
    expect(screen.queryByTestId('article-header-image')).toBeNull();
    expect(screen.getByTestId('article-column')).toHaveStyle({ paddingTop: 55 });
  });
});

describe('a link', () => {
  it.each<[string, boolean]>([
    ['https://quorin.test/a', true],
    ['mailto:desk@quorin.test', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s reaches the system opener: %s', (address, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The opener is replaced, so no address leaves the test and only the number of calls matters.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as any);
    // If `openURL` is already a mock, `spyOn` returns that same one with its earlier calls still
    // counted, hence the clearing.
    open.mockClear();
    mountCard(<ArticleBlock index={0} data={{ type: 'link', text: 'Read more', content: address }} />);
    fireEvent.press(screen.getByTestId('article-link'));
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // "//event" leads to the calendar, while "//event/17" opens one event with "17" passed on as
  // text in `ocId`. A path without a screen gives no command at all.
  it.each<[string, object[]]>([
    ['//event', [{ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'calendar' }) }]],
    ['//event/17', [{ type: 'NAVIGATE', payload: { name: 'event', params: { ocId: '17' } } }]],
    ['//nowhere/at/all', []],
  ])('of the app itself, %s, opens its screen in the app and never the system opener', (address, commands) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as any);
    open.mockClear();
    const dispatched = mountCard(<ArticleBlock index={0} data={{ type: 'link', text: 'See the calendar', content: address }} />);
    fireEvent.press(screen.getByTestId('article-link'));
    expect(open).not.toHaveBeenCalled();
    // An action creator's `toString` gives its action type, which is how the navigation actions
    // are picked out of everything dispatched.
    const lists = dispatched.filter((action) => action.type === navigationActions.navigateList.toString());
    // One press must dispatch one list holding one command; for the unknown path no list is
    // dispatched, rather than an empty one.
    expect(lists.map((action) => action.payload.list)).toEqual(commands.length ? [commands] : []);
    if (!commands.length) expect(warn).toHaveBeenCalledWith(expect.stringContaining('no route'));
  });
});

describe('a member’s answer', () => {
  const AUTHOR = { userId: '7', profile: { firstName: 'Ada', lastName: 'Moreau' } };
  // `extra` is spread last and lands beside `content`, which is how `onSave` reaches the component
  // as a prop of the block.
  const block = (extra: object = {}, content: object = { author: AUTHOR, answer: { id: 'a1', title: 'Agenda first.' } }) => ({ type: 'user', content, ...extra });
  function draw(data: object, ownId: string | number = 7) {
    const given = cardStore();
    // The member's own id is in the store before the block is drawn, so the first render already
    // knows whether the answer is hers.
    given.store.dispatch(meActions.loadUserIdSuccess(ownId as any, ''));
    mountCard(<ArticleBlock index={0} data={data as any} />, given);
  }

  // One button serves both steps: the first press opens the input, the second saves. The author's
  // id is "7" and the member's own is 7, so a strict comparison would hide the button.
  it('its author (id as text against a number) edits and saves: onSave gets the answer, the text and the author, in order', () => {
    const onSave = jest.fn();
    draw(block({ onSave }));
    fireEvent.press(screen.getByTestId('article-user-answer-button'));
    fireEvent.changeText(screen.getByTestId('article-user-answer-input'), 'Agenda first, then owners.');
    expect(screen.getByText('Save')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-user-answer-button'));
    // The answer is handed over as it was, with its old title; the new text is a separate
    // argument.
    expect(onSave).toHaveBeenCalledWith({ id: 'a1', title: 'Agenda first.' }, 'Agenda first, then owners.', AUTHOR);
    // `onSave` is a bare mock that changes nothing, so the new text on screen comes from the
    // component's own state.
    expect(screen.getByTestId('article-user-answer-text').props.children).toBe('Agenda first, then owners.');
  });

  // Each row breaks one condition for editing and keeps the others: being the author, having an
  // answer with text, and having an `onSave` to call.
  it.each<[string, object, string | number]>([
    ['another author', block({ onSave: jest.fn() }), 8],
    ['an empty answer', block({ onSave: jest.fn() }, { author: AUTHOR, answer: { title: '' } }), 7],
    ['no onSave (server page data)', block(), 7],
  ])('%s: no button', (_case, data, ownId) => {
    draw(data, ownId);
    expect(screen.queryByTestId('article-user-answer-button')).toBeNull();
  });
});
