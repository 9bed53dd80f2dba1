/*
 * Checks which facts of a picture message are shown, in what order and in which language, by
 * putting messages in a test store and reading the rendered rows by test id. Single pictures come
 * wrapped in a payload or bare, gallery pictures are picked by the "_index" part of the id, and
 * other kinds give an empty screen. The header's two ways back are pressed on their own, without
 * the screen.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import fr from '../../backend/assets/translation/fr.json';
import { createTestStore } from '../../app/testing/testStore';
import { applyTheme } from '../../src/theme';
import { getDateLocale, setDateLocale } from '../../ui/dates/dates';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Message } from '../data/chatRecords';
import { actions as conversationsActions } from '../data/conversationsSlice';
import { infoValue, MediaMessageInformationHeader, MediaMessageInformationScreen } from './MediaMessageInformationScreen';

beforeAll(() => applyTheme());

let store: ReturnType<typeof createTestStore>;
beforeEach(() => {
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en, fr }));
  store.dispatch(translation.setActiveLanguage('en'));
});
afterEach(() => {
  store.stop();
  // The date locale lives outside the store, so the French test would otherwise leave it set for
  // the tests after it.
  setDateLocale('en');
});

const t = (key: string) => (en as { [key: string]: string })[key] ?? key;
/**
 * Built from local time (month 9 is October) and shown in local time again, so 8:05 PM holds in
 * whatever time zone the tests run.
 */
const DATE = new Date(2026, 9, 22, 20, 5).toISOString();

const single = (attachement: object, messageId = '30'): Message => ({
  messageId,
  conversationId: 'c',
  type: 'ATTACHEMENT',
  date: DATE,
  data: { attachement } as never,
});

const mount = (messageId: string) =>
  render(
    <Provider store={store.store}>
      <MediaMessageInformationScreen route={{ params: { messageId } }} />
    </Provider>,
  );
/**
 * The pattern ends after letters, so 'media-info-title' matches but 'media-info-title-value' does
 * not, and a row is counted once.
 */
const rows = () => screen.queryAllByTestId(/^media-info-[a-z]+$/).map((node) => node.props.testID.replace('media-info-', ''));
const value = (name: string) => screen.getByTestId(`media-info-${name}-value`);

describe('sizes', () => {
  // Sizes may be numbers or numeric strings; zero, text and missing values give an empty string,
  // which the screen takes as no row.
  test.each([
    [2500, '2.50 KB'],
    [1000, '1.00 KB'],
    ['2500', '2.50 KB'],
    [0, ''],
    ['abc', ''],
    [undefined, ''],
  ])('%p reads %p', (size, shown) => expect(infoValue('size', { size }, t)).toBe(shown));
});

describe('the facts of a picture', () => {
  test('a wrapped picture: name, size, date, type and the stored address, in order, under the picture', () => {
    // The size is stored as a string: 48213 / 1000 is 48.213, shown with two decimals as 48.21.
    store.dispatch(conversationsActions.addMessages([single({ type: 'image', payload: { url: '/storage/cards/lake.jpg', name: 'lake.jpg', size: '48213', mime: 'image/jpeg' } })]));
    mount('30');
    expect(rows()).toEqual(['title', 'size', 'date', 'mime', 'url']);
    expect(value('title')).toHaveTextContent('lake.jpg');
    expect(value('size')).toHaveTextContent('48.21 KB');
    expect(value('date')).toHaveTextContent('October 22 2026 at 8:05 PM');
    expect(value('url')).toHaveTextContent('/storage/cards/lake.jpg');
    expect(screen.getByTestId('media-information-picture')).toBeTruthy();
  });

  test('no name: no title row; a bare picture reads the same', () => {
    // There is no payload here, so the facts come from the attachement itself; name and mime are
    // missing, and both rows go.
    store.dispatch(conversationsActions.addMessages([single({ type: 'image', url: 'https://pictures.test/x.jpg', size: 1000 })]));
    mount('30');
    expect(rows()).toEqual(['size', 'date', 'url']);
    expect(value('size')).toHaveTextContent('1.00 KB');
  });

  test('picture k of a gallery: entry k with the whole message\'s date', () => {
    store.dispatch(
      conversationsActions.addMessages([
        {
          messageId: '40',
          conversationId: 'c',
          type: 'ATTACHEMENT',
          date: DATE,
          data: { type: 'image', isGallery: true, attachements: [{ payload: { url: '/a.png', name: 'a.png', size: '1000' } }, { payload: { url: '/b.png', name: 'b.png', size: '2500' } }] },
        },
      ]),
    );
    // '40_index1' finds message '40' and its second entry, as the index counts from 0. The entries
    // carry no type, so 'image' comes from the message's data.
    mount('40_index1');
    expect(value('title')).toHaveTextContent('b.png');
    expect(value('size')).toHaveTextContent('2.50 KB');
    expect(value('date')).toHaveTextContent('October 22 2026 at 8:05 PM');
  });

  test.each([
    ['a file', { type: 'file', payload: { url: '/f.pdf', name: 'f.pdf', size: '588' } }],
    ['audio', { type: 'audio', payload: { url: '/v.webm', name: 'v.webm' } }],
    ['a sticker', { type: 'sticker', payload: { url: '/s.gif', name: 's.gif' } }],
  ])('%s: an empty screen', (_, attachement) => {
    store.dispatch(conversationsActions.addMessages([single(attachement)]));
    mount('30');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('media-information-picture')).toBeNull();
  });

  test('a message that comes late fills the screen once; later changes do not', () => {
    mount('30');
    expect(rows()).toEqual([]);
    act(() => {
      store.dispatch(conversationsActions.addMessages([single({ type: 'image', payload: { url: '/a.jpg', name: 'first.jpg' } })]));
    });
    expect(value('title')).toHaveTextContent('first.jpg');
    act(() => {
      // Sent under the same message id; the screen must keep the facts it took the first time.
      store.dispatch(conversationsActions.addMessages([single({ type: 'image', payload: { url: '/a.jpg', name: 'renamed.jpg' } })]));
    });
    expect(value('title')).toHaveTextContent('first.jpg');
  });

  test('the date follows the member\'s language, set when the screen is first shown', () => {
    // Set before mount, because the screen sets the date locale only once, during its first
    // render.
    store.dispatch(translation.setActiveLanguage('fr'));
    store.dispatch(conversationsActions.addMessages([single({ type: 'image', payload: { url: '/a.jpg', name: 'a.jpg' } })]));
    mount('30');
    expect(getDateLocale()).toBe('fr');
    expect(value('date')).toHaveTextContent('22 octobre 2026 à 20:05');
  });

  test('bad input: a date that does not parse gets no row, never "Invalid Date"', () => {
    store.dispatch(conversationsActions.addMessages([{ ...single({ type: 'image', payload: { url: '/a.jpg', name: 'a.jpg' } }), date: 'soon' }]));
    mount('30');
    expect(screen.queryByText(/Invalid|NaN/)).toBeNull();
  });
});

describe('the header', () => {
  // Gives back the navigation's goBack mock, so a test can tell whether the press left through it
  // or through the goBack in the params.
  const press = (params: object) => {
    const goBack = jest.fn();
    const options = MediaMessageInformationHeader({ navigation: { goBack }, route: { params } });
    render(<Provider store={store.store}>{(options.headerLeft as any)()}</Provider>);
    expect(screen.getByText('Picture information')).toBeTruthy();
    fireEvent.press(screen.getByTestId('media-information-back'));
    return goBack;
  };

  test('from the carousel, back hands the picture to the room', () => {
    const roomBack = jest.fn();
    const goBack = press({ messageId: '40_index1', goBack: roomBack });
    // The callback gets the full id with its index, not the stored message's id, so the receiver
    // can tell which picture of the gallery it was.
    expect(roomBack).toHaveBeenCalledWith('40_index1');
    expect(goBack).not.toHaveBeenCalled();
  });

  test('any other way, it simply goes back', () => {
    expect(press({ messageId: '40' })).toHaveBeenCalledTimes(1);
  });
});
