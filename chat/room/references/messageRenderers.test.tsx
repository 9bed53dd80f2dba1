/*
 * Renders whole message cells against a test store and the template catalogue, to check which
 * renderer a message's fields lead to and what it is given. The usual path is that documents a
 * card needs go into the preview state, `mount` stores one message and draws its cell by id, and
 * the screen is then searched by test id or by component props. The store is new for each test,
 * while theme, catalogue and feature chunks are set up once. The last group feeds incomplete or
 * wrongly shaped messages.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import en from '../../../backend/assets/translation/en.json';
import { createTestStore } from '../../../app/testing/testStore';
import { actions as navigationActions } from '../../../app/navigation/navigationSlice';
import { actions as previewActions } from '../../../documents/previewSlice';
import { actions as meActions } from '../../../identity/meSlice';
import { applyTheme } from '../../../src/theme';
import { templateCatalogue } from '../../../ui/templates/templateCatalogue';
import { TemplateProvider } from '../../../ui/templates/TemplateContext';
import { actions as translation } from '../../../ui/translation/translationSlice';
import type { Message } from '../../data/chatRecords';
import { actions } from '../../data/conversationsSlice';
import { MessageCell } from '../MessageCell';
import { loadFeatureChunks } from '../../../app/testing/featureChunks';

beforeAll(() => applyTheme());

const catalogue = templateCatalogue();
// The features' templates arrive with their chunks.
beforeAll(loadFeatureChunks);
/**
 * Not the signed-in member, whose id is 1 here, so his messages count as another's and `isOwner`
 * is expected to be false.
 */
const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
const LESSON = { docId: '1001', type: 'lesson', title: 'Giving feedback that lands', summary: 'Three habits', picCover: 'http://x/cover.jpg' };

let harness: ReturnType<typeof createTestStore>;
// Translations go in before any cell is drawn, because the tests match English sentences and not
// keys.
beforeEach(() => {
  harness = createTestStore();
  harness.dispatch(translation.setTranslations({ en }));
  harness.dispatch(translation.setActiveLanguage('en'));
  harness.dispatch(meActions.loadUserIdSuccess('1', ''));
});
afterEach(() => harness.stop());

/**
 * The type stays TEXT unless a test changes it, so in many cases `data` or `reference` alone
 * decides the renderer. `fields` is spread last and can replace any default.
 */
const message = (fields: Partial<Message>): Message => ({
  messageId: '10',
  backEndId: 'k10',
  conversationId: 'c',
  type: 'TEXT',
  user: BRUNO,
  sortDate: Date.now() - 60000,
  ...fields,
});
/**
 * The cell is given just an id, so the message must be in the store first, and its `messageId`
 * must stay the default '10' for the cell to find it.
 */
const mount = (fields: Partial<Message>) => {
  harness.dispatch(actions.addMessages([message(fields)], false, false));
  return render(
    <Provider store={harness.store}>
      <TemplateProvider value={catalogue}>
        <MessageCell messageId="10" conversationTitle="Ada and Bruno" />
      </TemplateProvider>
    </Provider>,
  );
};
/**
 * String types are host elements; leaving them out keeps the components, which still hold the
 * props as they were passed.
 */
const withProps = (check: (props: any) => boolean) => screen.root.findAll((node) => typeof node.type !== 'string' && check(node.props));
/**
 * Null when nothing fell back. `queryByTestId` throws on a second match, so a hit also means there
 * is exactly one placeholder.
 */
const placeholder = () => screen.queryByTestId('template-not-found');

describe('references', () => {
  test('a single reference draws its template with refId and the shared props once its preview is held', () => {
    // The card takes its title from this held preview, not from the reference's own title `x`.
    harness.dispatch(previewActions.setDocument('1001', LESSON));
    mount({ type: 'REFERENCE', reference: { refId: '1001', notion: 'Doc', type: 'lesson', title: 'x' }, data: { isReference: true } });
    expect(screen.getByTestId('message-lesson-1001')).toHaveTextContent(/Giving feedback that lands/);
    // Nested components may carry the same props; the search goes parent first, so the outermost
    // match is taken.
    const [template] = withProps((p) => p.refId === '1001' && p.message?.messageId === '10');
    expect(template.props).toMatchObject({ isOwner: false, conversationTitle: 'Ada and Bruno', reference: { refId: '1001' } });
    expect(typeof template.props.getTemplate).toBe('function');
    // The card's props include a spread of the row's, so a `references` field handed down by the
    // row would show up here.
    expect(template.props.references).toBeUndefined();
    expect(placeholder()).toBeNull();
  });

  test('a list of references draws each with its single template, one after the other; the text goes to the first', () => {
    harness.dispatch(previewActions.setDocument('1001', LESSON));
    harness.dispatch(previewActions.setDocument('1007', { ...LESSON, docId: '1007', title: 'Reading the room' }));
    const list = [
      { refId: '1001', notion: 'Doc', type: 'lesson' },
      { refId: '1007', notion: 'Doc', type: 'lesson' },
    ];
    mount({ data: { references: list, text: 'two lessons' } });
    expect(placeholder()).toBeNull();
    const cards = screen.getByTestId('message-reference-list');
    expect(cards).toContainElement(screen.getByTestId('message-lesson-1001'));
    expect(screen.getByTestId('message-lesson-1001')).toHaveTextContent(/Giving feedback that lands/);
    expect(screen.getByTestId('message-lesson-1007')).toHaveTextContent(/Reading the room/);
    // The comparison below allows one component per reference, so the filter also asks for
    // `getTemplate` to narrow the matches to the templates themselves.
    const drawn = withProps((p) => (p.refId === '1001' || p.refId === '1007') && p.message?.messageId === '10' && typeof p.getTemplate === 'function');
    expect(drawn.map((node) => [node.props.refId, node.props.reference, node.props.optionalText])).toEqual([
      ['1001', list[0], 'two lessons'],
      ['1007', list[1], undefined],
    ]);
  });

  test('a list with an entry no catalogue holds draws the placeholder for that entry only', () => {
    harness.dispatch(previewActions.setDocument('1001', LESSON));
    mount({ data: { references: [{ refId: '1001', notion: 'Doc', type: 'lesson' }, { refId: '9', notion: 'Doc', type: 'nothing' }] } });
    expect(screen.getByTestId('message-lesson-1001')).toBeTruthy();
    // The name is built from notion and type, with the notion in lower case: `Doc` and `nothing`
    // give `message_doc_nothing`.
    expect(placeholder()).toHaveTextContent(/message_doc_nothing in conversation/);
  });

  test('a media reference draws the placeholder of its composed name', () => {
    mount({ data: { isReference: true, attachement: { type: 'image', payload: { url: 'http://x/p.png', reference: { refId: '1001', notion: 'Doc', type: 'lesson' } } } } });
    // The name joins the layout, the message kind and the type of the nested reference, in that
    // order.
    expect(placeholder()).toHaveTextContent(/simpleMessage_image_lesson in conversation/);
  });

  test('a suggestion with no template in either category draws its label alone, no placeholder', () => {
    mount({ data: { suggestion: { type: 'thumbs', values: [{ docId: '1' }, { docId: '2' }] } } });
    expect(screen.getByTestId('message-suggestion-label')).toHaveTextContent('These documents may help you');
    // Both suggestion lookups are made with the fallback off, so a missing template stays silent
    // here, unlike one for a reference.
    expect(placeholder()).toBeNull();
  });
});

describe('the smaller renderers', () => {
  test('tags: a chip per non-empty title', () => {
    mount({ data: { attachement: { type: 'tags', tags: [{ title: 'Sales' }, { title: '' }, { tagId: 'x' }, { title: 'Safety' }] } } });
    // Of the four tags one has an empty title and one has none, which leaves two chips in their
    // given order. The title is read from the chip's only child.
    expect(screen.getAllByTestId('message-tag').map((chip) => chip.props.children.props.children)).toEqual(['Sales', 'Safety']);
  });

  test('the closing words with a name part missing, and a button to the home feed', () => {
    mount({ type: 'ask_finish', data: undefined, profile: { firstName: 'Chloé' } });
    // The space between first and last name stays when the last name is missing, hence `Chloé .`
    // with a gap before the full stop.
    expect(screen.getByTestId('ask-finish-text')).toHaveTextContent('Your question went to Chloé . You will get a notification as soon as they answer.');
    fireEvent.press(screen.getByTestId('ask-finish-home'));
    // The list must equal one entry, so a second navigation from the same press would fail as
    // well.
    expect(harness.taken(navigationActions.navigate).map((a) => a.payload.routeName)).toEqual(['home']);
  });

  test('a notice stands centred, without head', () => {
    mount({ type: 'NOTIFICATION', data: { text: 'Bruno Keller added you' } });
    const line = screen.getByTestId('message-notification');
    // A style prop may be a nested array, so it is flattened before its fields are compared.
    expect(StyleSheet.flatten(line.props.style)).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
    expect(line).toHaveTextContent('Bruno Keller added you');
    expect(screen.queryByTestId('message-head')).toBeNull();
  });
});

describe('bad input draws what it can', () => {
  // Each row holds a title, the message fields and its own check, run once the cell is mounted.
  // For the profile without names the raw string is tested, because two empty name parts leave two
  // spaces in a row to be counted.
  test.each<[string, Partial<Message>, () => void]>([
    ['a reference with a type but no notion', { reference: { refId: '9', type: 'lesson' } }, () => expect(placeholder()).toHaveTextContent(/message__lesson/)],
    ['a reference without notion or type', { reference: { refId: '9' } }, () => expect(screen.toJSON()).toBeNull()],
    ['`references` not a list', { data: { references: 'x' as any, text: 'hello' } }, () => expect(screen.getByTestId('message-text')).toHaveTextContent('hello')],
    ['a suggestion without values', { data: { suggestion: { type: 'experts' } } }, () => expect(screen.getByTestId('message-suggestion-label')).toHaveTextContent('0 experts can answer you')],
    [
      'an "ocs" value naming "constructor"',
      { data: { suggestion: { type: 'ocs', values: [{ notion: 'Event', template: 'constructor' }] } } },
      () => {
        expect(screen.getByTestId('message-suggestion-label')).toHaveTextContent('This event may interest you');
        // One child means the label alone: a lookup that accepted the inherited `constructor` as a
        // template would add a second.
        expect(screen.getByTestId('message-suggestion-bubble').children).toHaveLength(1);
      },
    ],
    ['`tags` not a list', { data: { attachement: { type: 'tags', tags: 'Sales' as any } } }, () => expect(screen.queryAllByTestId('message-tag')).toEqual([])],
    ['a profile without names', { type: 'ask_finish', data: undefined, profile: {} }, () => expect(screen.getByTestId('ask-finish-text').props.children).toMatch(/^Your question went to {2}\. You/)],
    ['a reference to a document never loaded', { reference: { refId: '404', notion: 'Doc', type: 'question' } }, () => expect(screen.queryByTestId('message-question-404')).toBeNull()],
  ])('%s', (_, fields, check) => {
    mount(fields);
    check();
    // The store and its loops go on.
    act(() => {
      // Changing the store while the bad message is still mounted also runs the subscribed
      // components again, so an error on a later update would show here and not just one on the
      // first draw.
      harness.dispatch(previewActions.setDocument('1001', LESSON));
    });
    expect(harness.state().preview.documentsByIds.get('1001')).toMatchObject({ title: LESSON.title });
  });
});
