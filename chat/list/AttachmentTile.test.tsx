/*
 * Renders attachment tiles, the preview of files and the media grid over a test store, and checks
 * what is drawn and which taps get an answer. Most tests fill the store through the slice's
 * actions, render under a Provider and find the result by test id. The ids given to the preview
 * are the ones the store derived from the messages, so its order and numbering are checked as
 * well. The store variable is replaced before each test, so fill and wrap work only inside one.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Message } from '../data/chatRecords';
import { actions as conversationActions } from '../data/conversationSlice';
import { actions as conversationsActions, selectors } from '../data/conversationsSlice';
import { AttachmentTile, tileTestIds as ids } from './AttachmentTile';
import { ConversationFiles } from './ConversationFiles';
import { ConversationMediasHeader, ConversationMediasScreen } from './ConversationMediasScreen';

beforeAll(() => applyTheme());

let store: ReturnType<typeof createTestStore>;
// Each test starts from an empty store, with the English words loaded before anything renders.
beforeEach(() => {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  store.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => store.stop());

const DAY = 24 * 3600 * 1000;
/**
 * Ten in the morning, local time: adding minutes stays on the same calendar day, and taking off
 * DAY lands on the day before, whatever the time zone.
 */
const BASE = new Date(2026, 9, 20, 10, 0).getTime();
const picture = (name: string, url = `https://pictures.test/${name}`) => ({ type: 'image', payload: { url, name, size: '2500', mime: 'image/jpeg' } });

/**
 * Builds a message with a single attachment. It carries an ISO date only; sortDate, which the tile
 * compares for its separators, is not set here.
 */
function file(messageId: string, attachement: object, at: number): Message {
  return { messageId, conversationId: 'c', type: 'ATTACHEMENT', data: { attachement } as never, date: new Date(at).toISOString() };
}
/**
 * Builds a message with several pictures. The kind stands once on data, not on the entries, and
 * each entry keeps its url and name under payload, so the tile has to look in both places.
 */
function gallery(messageId: string, names: string[], at: number): Message {
  return {
    messageId,
    conversationId: 'c',
    type: 'ATTACHEMENT',
    data: { type: 'image', isGallery: true, attachements: names.map((name) => ({ payload: { url: `https://pictures.test/${name}`, name } })) },
    date: new Date(at).toISOString(),
  };
}

/**
 * Adds the conversation first, then its messages, then makes it the current one. The returned ids
 * are one per attachment, not one per message: a gallery of three names yields three.
 */
function fill(messages: Message[]) {
  store.dispatch(conversationsActions.addConversation({ conversationId: 'c', type: 'GROUP', title: 'Guild', users: [] }));
  store.dispatch(conversationsActions.addMessages(messages));
  store.dispatch(conversationActions.setConversationId('c'));
  return selectors.conversationById(store.state(), 'c')!.attachementsIds as string[];
}

const wrap = (node: React.ReactElement) => render(<Provider store={store.store}>{node}</Provider>);
/**
 * Three tiles and the two gaps of 4 between them fill the window exactly: 3 * side + 8 is the
 * window's width.
 */
const side = (appWindow.width - 8) / 3;
const tileBox = (id: string) => StyleSheet.flatten(screen.getByTestId(ids.tile(id)).props.style);

describe('the preview of files', () => {
  // Seven files are cut to six tiles, and the third of each row has no right gap, hence 4, 4, 0
  // twice. With two files neither is third in its row, so both keep the gap.
  test.each([
    [7, 6, [4, 4, 0, 4, 4, 0]],
    [2, 2, [4, 4]],
  ])('%i attachments give %i tiles, three to a row filling the window', (count, shown, gaps) => {
    // This local ids hides the imported test ids for the rest of the test, which is why the tiles
    // are found by pattern below.
    const ids = fill(Array.from({ length: count }, (_, i) => file(String(10 + i), picture(`p${i}.jpg`), BASE + i * 60000)));
    const navigate = jest.fn();
    const onPress = jest.fn();
    wrap(<ConversationFiles values={ids} navigation={{ navigate }} onPress={onPress} />);
    // The digits up to the end of the pattern keep out separators and the inner sticker, whose
    // test ids also start with "tile-".
    const tiles = screen.getAllByTestId(/^tile-\d+$/);
    expect(tiles).toHaveLength(shown);
    expect(tiles.map((tile) => StyleSheet.flatten(tile.props.style).marginRight ?? 0)).toEqual(gaps);
    expect(StyleSheet.flatten(tiles[0].props.style)).toMatchObject({ width: side, height: side });
    expect(screen.queryAllByTestId(/^tile-separator-/)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('conversation-files-see-all'));
    // The tap handler travels along as a route parameter, which is where the grid screen's tests
    // supply it too.
    expect(navigate).toHaveBeenCalledWith('conversationMedias', { onPress });
  });

  test('without values, nothing', () => {
    wrap(<ConversationFiles values={undefined} navigation={{ navigate: jest.fn() }} />);
    expect(screen.queryByTestId('conversation-files')).toBeNull();
  });
});

describe('a tile', () => {
  test('file, audio and sticker take no tap; a file shows its icon and name; a picture answers', () => {
    fill([
      file('1', { type: 'file', payload: { url: '/f.pdf', name: 'handbook.pdf' } }, BASE),
      file('2', { type: 'audio', payload: { url: '/v.webm', name: 'voice.webm' } }, BASE + 1),
      file('3', { type: 'sticker', payload: { url: 'https://media.test/wave.gif', name: 'wave.gif' } }, BASE + 2),
      file('4', picture('lake.jpg'), BASE + 3),
    ]);
    const onPress = jest.fn();
    const size = { width: side, height: side };
    wrap(
      <>
        {['1', '2', '3', '4'].map((id) => (
          <AttachmentTile key={id} messageId={id} sizeStyle={size} onPress={onPress} />
        ))}
      </>,
    );
    // These three presses come before the one on the picture, so the check that follows proves
    // that none of them reached onPress.
    for (const id of ['1', '2', '3']) fireEvent.press(screen.getByTestId(ids.tile(id)));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('handbook.pdf')).toBeTruthy();
    expect(screen.getByTestId('icon-attachment')).toBeTruthy();
    expect(screen.getByTestId('icon-microphone')).toBeTruthy();
    expect(screen.getByTestId(`${ids.tile('3')}-sticker`)).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.tile('4')));
    expect(onPress).toHaveBeenCalledWith('4');
  });

  test('picture k of a gallery is entry k of its pictures, as the carousel opens it', () => {
    // The trailing underscore keeps the imported ids usable in this test.
    const ids_ = fill([gallery('9', ['one.jpg', 'two.jpg', 'three.jpg'], BASE)]);
    expect(ids_).toHaveLength(3);
    // The stored entry of "_index0" holds the last picture: the tile reads the message's own list.
    expect(selectors.messageById(store.state(), '9_index0')!.attachement).toMatchObject({ name: 'three.jpg' });
    const onPress = jest.fn();
    wrap(<AttachmentTile messageId="9_index0" sizeStyle={{ width: side, height: side }} onPress={onPress} />);
    // The query matches nodes by their props, so it can return several; the first one that has a
    // source tells the address.
    const image = screen.UNSAFE_getAllByProps({ format: 'card' }).find((node) => node.props.source)!;
    expect(image.props.source.uri).toBe('https://pictures.test/one.jpg');
    fireEvent.press(screen.getByTestId(ids.tile('9_index0')));
    // The handler gets the whole attachment id with its suffix, not the bare message id "9", so
    // the receiver can tell which picture was tapped.
    expect(onPress).toHaveBeenCalledWith('9_index0');
  });

  test('no onPress: a picture does nothing; no message: nothing; no data: the empty box', () => {
    // Message 5 has no data at all, so tileContent gives null and the tile is a box without icon
    // or name. The id "missing" is never added to the store.
    fill([file('4', picture('lake.jpg'), BASE), { messageId: '5', conversationId: 'c', type: 'ATTACHEMENT', date: new Date(BASE).toISOString() }]);
    wrap(
      <>
        <AttachmentTile messageId="4" sizeStyle={{ width: side, height: side }} />
        <AttachmentTile messageId="missing" sizeStyle={{ width: side, height: side }} />
        <AttachmentTile messageId="5" sizeStyle={{ width: side, height: side }} />
      </>,
    );
    expect(() => fireEvent.press(screen.getByTestId(ids.tile('4')))).not.toThrow();
    expect(screen.queryByTestId(ids.tile('missing'))).toBeNull();
    expect(screen.getByTestId(ids.tile('5'))).toBeTruthy();
  });
});

describe('the media grid', () => {
  test('three days give three separators, each heading its own rows; the first tile has one', () => {
    // One picture two days back, two on the day before and two on the base day, a minute apart
    // within each pair.
    const ids_ = fill([
      file('1', picture('a.jpg'), BASE - 2 * DAY),
      file('2', picture('b.jpg'), BASE - DAY),
      file('3', picture('c.jpg'), BASE - DAY + 60000),
      file('4', picture('d.jpg'), BASE),
      file('5', picture('e.jpg'), BASE + 60000),
    ]);
    // Newest first, so the tile before another in the grid is the later message.
    expect(ids_).toEqual(['5', '4', '3', '2', '1']);
    const onPress = jest.fn();
    wrap(<ConversationMediasScreen route={{ params: { onPress } }} />);
    const separators = screen.getAllByTestId(/^tile-separator-/).map((node) => node.props.testID);
    // Tile 5 has nothing before it. Tile 4 shares its day, 3 starts the day before, 2 shares that
    // day and 1 starts the last one, so only 5, 3 and 1 carry a separator.
    expect(separators).toEqual(['tile-separator-5', 'tile-separator-3', 'tile-separator-1']);
    expect(StyleSheet.flatten(screen.getByTestId('tile-separator-5').props.style).width).toBe(appWindow.width);
    expect(tileBox('2')).toMatchObject({ width: side, marginRight: 4, marginBottom: 4 });
    fireEvent.press(screen.getByTestId(ids.tile('2')));
    expect(onPress).toHaveBeenCalledWith('2');
  });

  test('follows the store: a new attachment shows at once; no conversation draws nothing', () => {
    // Rendered before any conversation is set, so the same mounted screen has to pick up both
    // later changes through its subscription.
    wrap(<ConversationMediasScreen route={{}} />);
    expect(screen.queryByTestId('conversation-medias')).toBeNull();
    // act lets the re-render caused by the dispatches finish before the tiles are counted.
    act(() => {
      fill([file('1', picture('a.jpg'), BASE)]);
    });
    expect(screen.getAllByTestId(/^tile-\d+$/)).toHaveLength(1);
    act(() => {
      store.dispatch(conversationsActions.addMessages([file('2', picture('b.jpg'), BASE + 1000)]));
    });
    expect(screen.getAllByTestId(/^tile-\d+$/)).toHaveLength(2);
  });

  test('the header: a white bar of the chevron alone, going back', () => {
    const goBack = jest.fn();
    const options = ConversationMediasHeader({ navigation: { goBack } });
    expect(options.headerStyle).toMatchObject({ height: 60, backgroundColor: 'white' });
    // headerLeft is a render function, so its result is mounted alone, without a navigator around
    // it.
    render(<Provider store={store.store}>{(options.headerLeft as any)()}</Provider>);
    fireEvent.press(screen.getByTestId('conversation-medias-back'));
    expect(goBack).toHaveBeenCalled();
  });
});
