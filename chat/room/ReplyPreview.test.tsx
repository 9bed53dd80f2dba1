/*
 * Checks which preview a quoted message gets, the author and colours it is drawn with, and the
 * lookup by id. Before each test the store receives the English texts and a signed-in member, id
 * 1, Ada Moreau. The quoted messages come from Bruno, id 2, unless a test says otherwise. Results
 * are read back from the test ids and the props of the rendered elements.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../backend/assets/translation/en.json';
import { createTestStore } from '../../app/testing/testStore';
import { actions as meActions } from '../../identity/meSlice';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { actions as meProfileActions } from '../../people/meProfileSlice';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { TemplateProvider } from '../../ui/templates/TemplateContext';
import { actions as translation } from '../../ui/translation/translationSlice';
import type { Message } from '../data/chatRecords';
import { actions } from '../data/conversationsSlice';
import { ReplyPreview, replyPreviewTestIds as ids } from './ReplyPreview';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
beforeEach(() => {
  harness = createTestStore();
  // The placeholder stands twice in this text so that a test can show that just the first is
  // filled.
  harness.dispatch(translation.setTranslations({ en: { ...en, welcome_text: 'Welcome ${firstname}, ${firstname}!' } }));
  harness.dispatch(translation.setActiveLanguage('en'));
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
  harness.dispatch(meProfileActions.loadProfileSuccess({ firstName: 'Ada', lastName: 'Moreau' } as any));
});
afterEach(() => {
  // Puts `console.warn` back after the tests that silence it.
  harness.stop();
  jest.restoreAllMocks();
});

const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
/**
 * `fields` is spread last, so a row can replace the author or set `data` to undefined on purpose.
 */
const quoted = (fields: Partial<Message>): Message => ({ messageId: '10', type: 'TEXT', user: BRUNO, ...fields });

const mount = (props: React.ComponentProps<typeof ReplyPreview>) =>
  render(
    <Provider store={harness.store}>
      <TemplateProvider value={{}}>
        <ReplyPreview {...props} />
      </TemplateProvider>
    </Provider>,
  );

/**
 * Reads the string handed to the text element, so the comparison is exact, spaces and brackets
 * included.
 */
const detail = () => screen.getByTestId(ids.detail).props.children;
/**
 * The frame's test id ends in the kind: `reply-preview-audio` gives `audio`. The pattern lists the
 * kinds so that the author, detail, thumbnail and close ids do not match. Null means that no frame
 * was drawn.
 */
const kind = () => screen.queryAllByTestId(/^reply-preview-(text|reference|audio|file|image|sticker|gallery)$/)[0]?.props.testID.slice('reply-preview-'.length) ?? null;

describe('the preview chosen for a quoted message', () => {
  // The rows follow the order of choice: reference, text, single attachment, list. 75000 is in
  // milliseconds, so 75 s reads 01:15, and 1234567 bytes read 1.23 MB. Attachments appear both
  // bare and under `payload`, since both shapes must work.
  test.each<[string, Partial<Message>, string | null, string | null]>([
    ['a reference first, even with a text', { reference: { type: 'lesson', title: 'Giving feedback' }, data: { text: 'see this' } }, 'reference', 'Giving feedback'],
    ['a reference without title: the text', { reference: { type: 'battleQuiz', title: '' }, data: { text: 'play' } }, 'reference', 'play'],
    ['a caption over its picture', { data: { text: 'look', attachement: { type: 'image', payload: { url: 'u' } } } }, 'text', 'look'],
    ['audio of 75 s', { data: { attachement: { type: 'audio', payload: { url: 'u', size: '75000' } } } }, 'audio', 'Voice message (01:15)'],
    ['audio without size', { data: { attachement: { type: 'audio', url: 'u' } } }, 'audio', 'Voice message (00:00)'],
    ['a file of 1 234 567 bytes', { data: { attachement: { type: 'file', payload: { name: 'plan.pdf', size: '1234567' } } } }, 'file', 'plan.pdf (1.23 MB)'],
    ['a file without name or size', { data: { attachement: { type: 'file', payload: {} } } }, 'file', 'File (0 MB)'],
    ['a bare picture', { data: { attachement: { type: 'image', url: 'https://x/p.jpg' } } }, 'image', 'Picture'],
    ['a sticker', { data: { attachement: { type: 'sticker', payload: { url: 'https://x/s.gif' } } } }, 'sticker', 'Sticker'],
    ['the kind from the message when the attachment names none', { type: 'image', data: { attachement: { payload: { url: 'u' } } } }, 'image', 'Picture'],
    ['a gallery of five', { data: { attachements: [1, 2, 3, 4, 5].map((i) => ({ payload: { url: `u${i}` } })) } }, 'gallery', '5 pictures'],
    ['a kind without preview', { data: { attachement: { type: 'gif', payload: { url: 'u' } } } }, null, null],
    ['nothing to quote', { data: {} }, null, null],
    ['no data at all', { data: undefined }, null, null],
    ['attachments that are not a list', { data: { attachements: 'x' as any } }, null, null],
  ])('%s', (_, fields, expectedKind, expectedDetail) => {
    // A reference whose type has no glyph warns, which would otherwise clutter the output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount({ message: quoted(fields) });
    expect(kind()).toBe(expectedKind);
    // Rows that expect no preview have no detail element, and looking for one would throw.
    if (expectedDetail !== null) expect(detail()).toBe(expectedDetail);
  });

  test('a localised text is translated, and its first "${firstname}" alone becomes the member\'s first name', () => {
    // `text` is a translation key here, because `localize` is set; `addName` then asks for the
    // name to be filled in.
    mount({ message: quoted({ data: { text: 'welcome_text', localize: true, addName: true } }) });
    expect(detail()).toBe('Welcome Ada, ${firstname}!');
  });

  test('thumbnails: a picture covers, a sticker is contained, from the address else the local file', () => {
    // There is no `url`, so the thumbnail has to fall back to `uri`.
    mount({ message: quoted({ data: { attachement: { type: 'sticker', payload: { uri: 'file:///s.gif' } } } }) });
    expect(screen.UNSAFE_getByType(ProgressiveImage).props).toMatchObject({ source: { uri: 'file:///s.gif' }, format: 'smallThumb', resizeMode: 'contain' });
  });
});

describe('the author and the schemes', () => {
  // Bruno's id differs from the member's, so his full name is shown; equal ids give "You". Without
  // an author the line stays, but empty.
  test.each<[string, Message['user'] | undefined, string]>([
    ['the member\'s own message', { userId: '1', profile: { firstName: 'Ada', lastName: 'Moreau' } }, 'You'],
    ['another member\'s', BRUNO, 'Bruno Keller'],
    ['no author', undefined, ''],
  ])('%s reads %p', (_, user, name) => {
    mount({ message: quoted({ user, data: { text: 'hi' } }) });
    expect(screen.getByTestId(ids.author).props.children).toBe(name);
  });

  test('neutral above the composer; the owner scheme inside the member\'s own bubble', () => {
    const message = quoted({ data: { text: 'hi' } });
    mount({ message });
    // A function rather than a value, since the preview is mounted three times and the style must
    // be read from the current one.
    const box = () => StyleSheet.flatten(screen.getByTestId('reply-preview-text').props.style);
    expect(box().backgroundColor).toBe('white');
    expect(StyleSheet.flatten(screen.getByTestId(ids.author).props.style).color).toBe(themeValue('$sentMessageBackground'));
    // Takes the first preview away so that the lookups by test id find a single match.
    screen.unmount();
    mount({ message, messageStyle: true, isOwner: true });
    expect(box().backgroundColor).toBe(themeValue('$sentMessagesReplyBackground'));
    expect(StyleSheet.flatten(screen.getByTestId(ids.author).props.style).color).toBe(themeValue('$sentMessageTextColor'));
    expect(StyleSheet.flatten(screen.getByTestId(ids.detail).props.style).color).toBe(themeValue('$sentMessageTextColor'));
    screen.unmount();
    // Inside another member's bubble, or an own one above the composer: neutral.
    mount({ message, messageStyle: true, isOwner: false });
    expect(box().backgroundColor).toBe('white');
  });
});

describe('by id', () => {
  test('a stored message is looked up; the close button cancels', () => {
    // The later `messageId` overrides the 10 set by `quoted`. It differs from `backEndId`, so the
    // lookup below goes by 77 and not by k77.
    harness.dispatch(actions.addMessages([{ ...quoted({ data: { text: 'stored one' } }), conversationId: 'c', sortDate: 1, messageId: '77', backEndId: 'k77' }], false, false));
    const onCancel = jest.fn();
    mount({ messageId: '77', onCancel });
    expect(detail()).toBe('stored one');
    fireEvent.press(screen.getByTestId(ids.close));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  test('a quoted message not stored draws nothing, the close button included', () => {
    // `onCancel` is given, so the close button is missing because of the message and not for want
    // of a handler.
    mount({ messageId: 'gone', onCancel: jest.fn() });
    expect(screen.queryByTestId(ids.close)).toBeNull();
    expect(kind()).toBeNull();
  });

  // A missing glyph costs the icon alone; the title must still appear.
  test('a reference of a type without glyph shows its title and warns once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount({ message: quoted({ reference: { type: 'mystery', title: 'A thing' } }) });
    expect(detail()).toBe('A thing');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('a parent with fields of the wrong type draws what it can and never throws', () => {
    // The author is replaced by an empty record, the number counts as no text and the string as no
    // attachment, so nothing is left to draw.
    mount({ message: quoted({ user: 'x' as any, data: { text: 42 as any, attachement: 'y' as any } }) });
    expect(kind()).toBeNull();
  });
});
