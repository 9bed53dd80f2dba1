/*
 * Runs the conversation search, the message search and the search flag against folded store
 * states. The two searches query the state built by `loaded` through fresh selectors from the
 * slice's factories, and the answers are compared as id lists, so order counts as well as content.
 * The flag cases fold their own actions and need no stored records.
 */
import { actions, selectors } from './conversationsSlice';
import { conversation, fold, message, pending } from './testing/chatState';

const anna = { userId: 'u1', profile: { firstName: 'Anna', lastName: 'Berg' } };
/**
 * Messages 9, 10 and 14 share minute 10 to force the tie by id, while 11, 12 and 13 hold the
 * searched word but carry a reference, another type or a gallery. Archiving comes last, so that
 * the whole record of 3 moves.
 */
const loaded = () =>
  fold(
    actions.addConversations([
      conversation('1', { title: 'Design (v2)*', users: [anna] }),
      conversation('2', { title: 'Budget', description: 'quarterly numbers' }),
      conversation('3', { title: 'Archive me', description: 'old design notes' }),
    ]),
    actions.addComment(conversation('4', { type: 'COMMENT', title: 'design review thread' })),
    actions.addMessages([
      message('10', '1', 10, { data: { text: 'the new design is ready' } }),
      message('11', '2', 11, { data: { text: 'Design budget attached', reference: { refId: 'd1' } } }),
      message('12', '2', 12, { type: 'ATTACHMENT', data: { text: 'design.png', attachement: { type: 'image' } } }),
      message('13', '2', 13, { data: { text: 'gallery of design', attachements: [{ url: 'a' }] } }),
      message('14', '2', 10, { data: { text: 'DESIGN two' } }),
      message('9', '2', 10, { data: { text: 'design three (draft)*' } }),
      message('15', '3', 15, { data: { text: 'design in the archive' } }),
    ]),
    actions.addIncomingMessage(pending('kA', '1', 30, { data: { text: 'design pending' } })),
    actions.archiveConversationSuccess('3'),
  );

describe('conversation search', () => {
  const search = (text: string) => selectors.createSearchConversationIdsSelector()(loaded(), text);
  // ' bu' passes because its length of 3 is taken before trimming; the needle is then 'bu', found
  // in 'Budget'.
  it.each([
    ['two letters do not search', 'de', []],
    ['two letters after a blank do (three characters)', ' bu', ['2']],
    ['title, description or comment thread, newest first', 'design', ['1', '4']],
    ['a description', 'QUARTERLY', ['2']],
    ['a member full name', 'anna b', ['1']],
    ['an opening parenthesis and an asterisk are literal', '(v2)*', ['1']],
    ['archived conversations are not searched', 'archive me', []],
  ])('%s', (_name, text, expected) => {
    expect(search(text)).toEqual(expected);
  });
});

describe('message search', () => {
  const search = (text: string, conversationId?: string) => selectors.createSearchMessagesIdsSelector()(loaded(), text, conversationId);
  // Numeric order gives 9, 10, 14 where text order would give 10, 14, 9.
  it.each([
    ['two letters give null', 'de', undefined, null],
    ['text messages only, newest first, equal dates by numeric id', 'design', undefined, ['9', '10', '14']],
    ['one conversation', 'design', '1', ['10']],
    ['an archived conversation never matches, even named', 'archive', '3', []],
    ['a parenthesis and an asterisk are literal', '(draft)*', undefined, ['9']],
    ['an optimistic message never matches', 'pending', undefined, []],
  ])('%s', (_name, text, conversationId, expected) => {
    expect(search(text, conversationId)).toEqual(expected);
  });

  // A recomputation builds a new list, so toBe needs one selector instance that sees the same
  // state object twice.
  it('keeps its answer while the store is unchanged', () => {
    const select = selectors.createSearchMessagesIdsSelector();
    const state = loaded();
    expect(select(state, 'design')).toBe(select(state, 'design'));
  });
});

describe('the search flag', () => {
  // -1 is truthy, so a reader of the flag must compare it with true to tell a running search from
  // an exhausted one.
  it.each([
    ['a search starts', [actions.requestSearchMessages('design', 0)], true],
    ['a full page', [actions.requestSearchMessages('design', 0), actions.setLoadingSearch(false)], false],
    ['exhausted', [actions.setLoadingSearch(-1)], -1],
    ['no value means true', [actions.setLoadingSearch()], true],
  ])('%s', (_name, steps, expected) => {
    expect(selectors.isLoadingSearch(fold(...steps))).toBe(expected);
  });
});
