/*
 * Tests run the carousel against a real store filled with hand-made messages, and once against the
 * test back end. Each mounted test dispatches messages, renders the carousel on an opening id,
 * fires scroll events at the list and then reads the ids and flags passed to the page components.
 * The pure helpers that turn ids into pages and messages into pictures are checked directly with
 * awkward input. Message times come from a shared counter, so the order in which the helpers are
 * called decides which message is newest.
 */
import React from 'react';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { appWindow } from '@platform/appWindow';
import { createTestStore, flushIo, until } from '../../app/testing/testStore';
import { backendControl } from '../../backend/testing/control';
import { transferStore } from '../../media/fileTransfer/testing/transferHarness';
import { applyTheme } from '../../src/theme';
import type { Message } from '../data/chatRecords';
import { actions, selectors } from '../data/conversationsSlice';
import { ConversationsTasks } from '../data/conversationsTasks';
import { ImageCarousel, indexOfId, shownIds, type ImageCarouselProps } from './ImageCarousel';
import { pagePicture, pageTarget } from './ImageCarouselPage';

beforeAll(() => applyTheme());

const CONV = '7';
let minute = 0;
/**
 * Each call is one minute later than the last, so a message built later sorts as newer. The first
 * call after a reset gives 08:01.
 */
const at = () => Date.parse('2026-12-01T08:00:00Z') + (minute += 1) * 60000;
/**
 * The extra fields are spread last, so a caller can override any default, including the generated
 * sort date.
 */
const message = (messageId: string, data: Message['data'], fields: Partial<Message> = {}): Message => ({
  messageId,
  conversationId: CONV,
  data,
  sortDate: at(),
  received: true,
  read: true,
  ...fields,
});
const picture = (id: string, url = `http://127.0.0.1/storage/chat/${id}.png`) => message(id, { attachement: { type: 'image', payload: { url, name: `${id}.png` } } });
const medium = (id: string, type: string) => message(id, { attachement: { type, payload: { url: `http://127.0.0.1/storage/chat/${id}`, size: '1200' } } });
/**
 * Gallery entries carry a payload only, without a type of their own; the picture kind sits on the
 * message data instead. The address ends in the entry's position: galleryOf('3', 3) gives 3-0.png,
 * 3-1.png and 3-2.png.
 */
const galleryOf = (id: string, n: number) =>
  message(id, { type: 'image', isGallery: true, attachements: Array.from({ length: n }, (_, k) => ({ payload: { url: `http://127.0.0.1/storage/chat/${id}-${k}.png` } })) });

describe('with the store', () => {
  let harness: ReturnType<typeof createTestStore>;
  // The counter starts again and the store is new for each test, so neither dates nor messages
  // carry over.
  beforeEach(() => {
    minute = 0;
    harness = createTestStore();
    // Oldest first: p1, a file, g (3 pictures), an audio, a sticker, p6 (newest).
    harness.dispatch(actions.addMessages([picture('1'), medium('2', 'file'), galleryOf('3', 3), medium('4', 'audio'), medium('5', 'sticker'), picture('6')], false, false));
  });
  afterEach(() => harness.stop());

  // Reads the full attachment list from the current state, including the files and audio the
  // carousel leaves out, so a test can compare it with the pages.
  const ids = () => selectors.createAttachementIdsSelector()(harness.state(), CONV) as string[];
  const mount = (props: Partial<ImageCarouselProps> = {}) =>
    render(
      <Provider store={harness.store}>
        <ImageCarousel conversationId={CONV} {...props} />
      </Provider>,
    );
  // Finds the page components by the props the carousel gives them. Host nodes are skipped, and
  // the viewer inside a page does not match because it receives changeState in place of
  // isCurrentId.
  const pages = () => screen.root.findAll((node: ReactTestInstance) => typeof node.type !== 'string' && typeof node.props.messageId === 'string' && 'isHidden' in node.props && 'isCurrentId' in node.props);
  const onScreen = () => pages().filter((page) => !page.props.isHidden).map((page) => page.props.messageId);
  const list = () => screen.getByTestId('image-carousel');
  const swipeTo = async (index: number) => {
    // The three extra pixels imitate a list that rests slightly off a page edge. The carousel
    // rounds offset divided by width, so index 3 still comes out as 3.
    fireEvent(list(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * appWindow.width + 3, y: 0 } } });
    await act(flushIo);
  };

  test('files, audio and stickers never make a page; gallery entries do, in the list\'s order', () => {
    mount({ messageId: '6' });
    // The selector lists the newest first and a gallery's entries from last to first. The pages
    // keep that order with 5, 4 and 2 removed, which puts 3_index1 at position 2 of the pages but
    // 4 of the full list.
    expect(ids()).toEqual(['6', '5', '4', '3_index2', '3_index1', '3_index0', '2', '1']);
    expect(pages().map((page) => page.props.messageId)).toEqual(['6', '3_index2', '3_index1', '3_index0', '1']);
    expect(list().props.inverted).toBe(true);
  });

  test('opening on a virtual id starts on that picture; on an unknown id at the newest', () => {
    const view = mount({ messageId: '3_index1' });
    expect(onScreen()).toEqual(['3_index1']);
    // The scroll index counts pages, not attachments: 6 is 0, 3_index2 is 1 and 3_index1 is 2.
    expect(list().props.initialScrollIndex).toBe(2);
    view.unmount();
    mount({ messageId: 'nope' });
    expect(onScreen()).toEqual(['6']);
  });

  test('a swipe makes the picture at rest the current one; a new picture in front keeps it on screen', async () => {
    mount({ messageId: '6' });
    // Page 3 is 3_index0. When picture 8 arrives in front, the same picture moves to position 4,
    // so the carousel has to follow the id and not the old index.
    await swipeTo(3);
    expect(onScreen()).toEqual(['3_index0']);
    await act(async () => {
      harness.dispatch(actions.addMessages([picture('8')], false, false));
    });
    expect(ids()[0]).toBe('8');
    expect(onScreen()).toEqual(['3_index0']);
    expect(pages().find((page) => page.props.messageId === '3_index0')!.props.isCurrentId).toBe(true);
  });

  test('nearing the end asks once, and again only after the list grew at its end', async () => {
    mount({ messageId: '6' });
    const asked = () => harness.taken(actions.fetchAttachementsMessages).map((a) => a.payload);
    fireEvent(list(), 'endReached');
    // The second event arrives before any answer and must not ask again. The request names 1, the
    // last and therefore oldest id in the list.
    fireEvent(list(), 'endReached');
    expect(asked()).toEqual([{ conversationId: CONV, messageId: '1' }]);
    await act(async () => {
      // The November date overrides the generated December one, so this picture lands at the end
      // of the list. The first id stays 6, which is what lets the carousel ask again.
      harness.dispatch(actions.addMessages([picture('0')].map((m) => ({ ...m, sortDate: Date.parse('2026-11-01T00:00:00Z') })), false, false));
    });
    // Growing in front does not count.
    fireEvent(list(), 'endReached');
    expect(asked()).toHaveLength(2);
    expect(asked()[1]).toEqual({ conversationId: CONV, messageId: '0' });
    await act(async () => {
      // Picture 9 takes a generated date and becomes the first id. The list is longer, yet the
      // request made for 0 is still the last one allowed.
      harness.dispatch(actions.addMessages([picture('9')], false, false));
    });
    fireEvent(list(), 'endReached');
    expect(asked()).toHaveLength(2);
  });

  test('the viewer\'s buttons: download hands the wrapped attachment, close and details call back', () => {
    const onDownload = jest.fn();
    const onClose = jest.fn();
    const showDetails = jest.fn();
    mount({ messageId: '3_index1', onDownload, onClose, showDetails });
    // Picks the outermost component with the page's test id, which is the viewer, so its callback
    // props can be called directly without its own buttons.
    const viewer = (id: string) => screen.root.findAll((node: ReactTestInstance) => node.props.testID === `carousel-page-${id}` && typeof node.type !== 'string')[0];
    act(() => viewer('3_index1').props.onDownload());
    // Page 1 is not the one on screen; its download must still hand over its own attachment and
    // not the current picture's.
    act(() => viewer('1').props.onDownload());
    act(() => viewer('3_index1').props.showDetails('3_index1'));
    act(() => viewer('3_index1').props.onClose());
    // A gallery page passes the bare list element, which has no type or name. A single picture
    // passes its whole attachment.
    expect(onDownload.mock.calls).toEqual([[{ payload: { url: 'http://127.0.0.1/storage/chat/3-1.png' } }], [{ type: 'image', payload: { url: 'http://127.0.0.1/storage/chat/1.png', name: '1.png' } }]]);
    expect(showDetails).toHaveBeenCalledWith('3_index1');
    expect(onClose).toHaveBeenCalledWith(null);
  });
});

describe('pages', () => {
  // Builds the least a single picture needs: no gallery flag and no type on the data, so the kind
  // must be read from the attachment.
  const single = (url: string, options?: object) => ({ messageId: '1', data: { attachement: { type: 'image', payload: { url } }, attachementOptions: options } }) as Message;
  // A null expectation means the page shows nothing; an object lists only the fields that matter
  // to that row. The gallery has positions 0 to 2, so '5' finds no element, while '' and '-1' are
  // refused before any lookup. An element without a payload still makes a page, with an empty
  // address.
  test.each<[string, Message, string | undefined, object | null]>([
    ['"original" asked for a PNG', single('http://x/a.png', { displayOriginal: true, enableRotation: true }), undefined, { format: 'original', allowRotation: true }],
    ['"original" asked for a ".jpg" address', single('http://x/a.jpg', { displayOriginal: true }), undefined, { format: 'fullScreen' }],
    ['a gallery picture by its position in the list', galleryOf('3', 3), '2', { uri: 'http://127.0.0.1/storage/chat/3-2.png', format: undefined }],
    ['a gallery position out of range', galleryOf('3', 3), '5', null],
    ['a gallery position missing', galleryOf('3', 3), '', null],
    ['a gallery position that is not a number', galleryOf('3', 3), '-1', null],
    ['attachements not a list', message('3', { type: 'image', isGallery: true, attachements: 'x' as any }), '0', null],
    ['an element without payload', message('3', { type: 'image', isGallery: true, attachements: [{}] }), '0', { uri: '' }],
    ['a file', medium('2', 'file'), undefined, null],
    ['no message', undefined as any, undefined, null],
  ])('%s', (_, stored, index, expected) => {
    const shown = pagePicture(stored, index);
    if (expected === null) expect(shown).toBeNull();
    else expect(shown).toMatchObject(expected);
  });

  test('ids: a virtual id names its message and position; the index of an unknown id is 0', () => {
    expect(pageTarget('12_index3')).toEqual({ storedId: '12', attachementIndex: '3' });
    expect(pageTarget('12')).toEqual({ storedId: '12', attachementIndex: undefined });
    expect([indexOfId(['a', 'b'], 'b'), indexOfId(['a'], 'z'), indexOfId(undefined, 'a'), indexOfId(['a'], null)]).toEqual([1, 0, 0, 0]);
    const table = new Map<string, Message>([['5', picture('5')]]);
    // 9_index0 goes because message 9 is not in the table, and 7 because it is not a string.
    // 5_index1 stays although message 5 is a single picture: only the presence of the message is
    // checked for such ids.
    expect(shownIds(['9_index0', '5', '5_index1', 7 as any], table)).toEqual(['5', '5_index1']);
    expect(shownIds('x' as any, table)).toEqual([]);
  });
});

const harnessAsked = (store: { taken: (creator: { type: string }) => { payload: unknown }[] }) => store.taken(actions.fetchAttachementsMessages).map((a) => a.payload);

describe('against the back end', () => {
  test('the fixture conversation\'s carousel pages older attachments, stores them and leaves the message list as it was', async () => {
    await backendControl.resetChat();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The conversation task loop runs here, so a dispatched request is carried out and its answer
    // stored. The tests above only record the action.
    const store = await transferStore([{ name: 'conversationsTasks', loop: ConversationsTasks.loop }]);
    try {
      const held = await backendControl.chatMessages('588');
      // The back end's list runs oldest to newest here, and only its last message is stored before
      // the carousel opens. Everything else has to come through paging.
      const newest = held[held.length - 1] as any;
      store.dispatch(actions.addMessages([{ messageId: newest.messageId, conversationId: '588', data: newest.data, sortDate: Date.parse(newest.date), received: true, read: true }]));
      // Taken before paging starts, to prove later that fetched attachments do not show up as
      // messages in the conversation.
      const listed = selectors.conversationMessagesIds(store.state(), '588');
      render(
        <Provider store={store.store}>
          <ImageCarousel conversationId="588" messageId={`${newest.messageId}_index3`} />
        </Provider>,
      );
      // The newest message is the fixture's gallery of seven: seven entries before the page.
      const entries = () => selectors.createAttachementIdsSelector()(store.state(), '588') as string[];
      expect(entries()).toHaveLength(7);
      fireEvent(screen.getByTestId('image-carousel'), 'endReached');
      // Waits for the answer to be stored: the gallery's 7 entries plus 30 older ones.
      await until(() => entries().length === 37);
      // The anchor is the gallery's first picture, _index0, because entries are listed from last
      // to first and it therefore ends the list.
      expect(harnessAsked(store)).toEqual([{ conversationId: '588', messageId: `${newest.messageId}_index0` }]);
      expect(selectors.conversationMessagesIds(store.state(), '588')).toEqual(listed);
      await act(flushIo);
      expect(screen.root.findAll((node: ReactTestInstance) => typeof node.type !== 'string' && 'isCurrentId' in node.props).length).toBeGreaterThan(1);
    } finally {
      // Closing belongs in finally so that a failed expectation does not leave the task loop
      // running or console.warn silenced for later tests.
      await store.close();
      jest.restoreAllMocks();
    }
  });
});
