/*
 * Runs GraphQL mutations as different members and checks the result three ways: in the answer, in
 * the state the server holds, and in what members can read afterwards. The first group covers
 * rejecting and transferring a question, the second editing an answer and reading visibility
 * rules. The tests share one back end and its fixture ids, so they depend on the resets between
 * them: the chat reset brings back verdicts and checklists, the ask reset brings back answers and
 * rules.
 */
import { backendControl, graphAs, FIXTURE_MEMBER, NOT_ONBOARDED_MEMBER, OTHER_MEMBER } from '../testing/control';

const REJECT = `mutation R($questionId: ID!, $content: String) { quorin { rejectQuestion(questionId: $questionId, comment: $content) { questionId } } }`;
const TRANSFER = `mutation T($questionId: ID!, $expertId: ID!) { quorin { transferExpert(questionId: $questionId, expertId: $expertId) { questionId } } }`;
const ANSWER = `mutation Q($questionId: ID!, $answer: String!) { quorin { answerQuestion(questionId: $questionId, answer: $answer) { answerId } } }`;
const ACTIONS = `query A { me { conversations(conversationId: "1") { actions { refId type actions { done } } } } }`;

const errorsOf = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);
/**
 * An item counts as open while at least one of its actions is not done. The server's order is
 * kept, so the expectations below check the order as well.
 */
const openRefs = async (email = FIXTURE_MEMBER) => {
  const answer = await graphAs(email, ACTIONS);
  const items: { refId: string; actions: { done: boolean }[] }[] = answer.data.me.conversations[0].actions;
  return items.filter((item) => item.actions.some((action) => !action.done)).map((item) => item.refId);
};

beforeEach(() => backendControl.resetChat());

describe('rejecting and handing on a question', () => {
  test('its expert rejects it: the server holds the comment, the checklist item is done, and the reset puts it back', async () => {
    expect(await openRefs()).toEqual(['1042', '1024']);
    const answer = await graphAs(FIXTURE_MEMBER, REJECT, { questionId: '1042', content: 'not my field' });
    // The whole answer is compared, so an `errors` list beside the data would fail here too.
    expect(answer).toEqual({ data: { quorin: { rejectQuestion: { questionId: '1042' } } } });
    expect((await backendControl.questionVerdict('1042')).verdict).toMatchObject({ kind: 'rejected', by: '1', comment: 'not my field' });
    expect(await openRefs()).toEqual(['1024']);
    await backendControl.resetChat();
    expect((await backendControl.questionVerdict('1042')).verdict).toBeNull();
    expect(await openRefs()).toEqual(['1042', '1024']);
  });

  // The three refusals share one message, so a caller cannot tell a question sent to someone else
  // from an id that does not exist. 'constructor' is a property every plain object inherits, so
  // the row also shows that such a name is not taken for a stored record.
  test.each([
    ['a member it was not sent to', OTHER_MEMBER, '1042'],
    ['an answer, not a question', FIXTURE_MEMBER, '1024'],
    ['an unknown id', FIXTURE_MEMBER, 'constructor'],
  ])('%s: "question not found", nothing held', async (_, email, questionId) => {
    const answer = await graphAs(email, REJECT, { questionId, content: '' });
    expect(errorsOf(answer)).toEqual(['question not found']);
    expect((await backendControl.questionVerdict('1042')).verdict).toBeNull();
  });

  test('a rejected question cannot be rejected or handed on again', async () => {
    // `$content` is nullable and left out here: a rejection needs no comment. The question still
    // names this member as recipient afterwards, so the refusals that follow come from the
    // recorded 'rejected' verdict.
    await graphAs(FIXTURE_MEMBER, REJECT, { questionId: '1043' });
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, REJECT, { questionId: '1043' }))).toEqual(['question not found']);
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, TRANSFER, { questionId: '1043', expertId: '2' }))).toEqual(['question not found']);
  });

  test('a rejected question cannot be answered either', async () => {
    // The rejection has to be seen to succeed first, otherwise the 'question not found' below
    // could have another cause.
    expect((await graphAs(FIXTURE_MEMBER, REJECT, { questionId: '1043' })).errors).toBeUndefined();
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, ANSWER, { questionId: '1043', answer: 'after all' }))).toEqual(['question not found']);
    // The ownership check throws before an answer document is made, so the question's list stays
    // empty.
    expect((await backendControl.heldQuestion('1043'))!.answers).toEqual([]);
  });

  test('a transfer goes to another expert, never to the author; afterwards only the new expert holds it', async () => {
    // 1042 was asked by Dora (4).
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, TRANSFER, { questionId: '1042', expertId: '4' }))).toEqual([
      'a question goes to an expert other than its author',
    ]);
    // The refused transfers must leave the question with its first expert, because the successful
    // one further down is made by that same member.
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, TRANSFER, { questionId: '1042', expertId: '999' }))).toEqual(['expert not found']);
    expect(errorsOf(await graphAs(OTHER_MEMBER, TRANSFER, { questionId: '1042', expertId: '3' }))).toEqual(['question not found']);
    expect(await graphAs(FIXTURE_MEMBER, TRANSFER, { questionId: '1042', expertId: '2' })).toEqual({ data: { quorin: { transferExpert: { questionId: '1042' } } } });
    expect(await backendControl.questionVerdict('1042')).toMatchObject({ verdict: { kind: 'transferred', expertId: '2' }, recipientId: '2' });
    expect(await openRefs()).toEqual(['1024']);
    // Here the refusal comes from the changed recipient, not from the verdict: only a 'rejected'
    // verdict blocks a question, so the new expert can still act on a transferred one.
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, REJECT, { questionId: '1042' }))).toEqual(['question not found']);
    expect(errorsOf(await graphAs(NOT_ONBOARDED_MEMBER, REJECT, { questionId: '1042' }))).toEqual(['question not found']);
    await backendControl.resetChat();
    // The verdict keeps the former recipient's id, and the reset writes it back to the question.
    expect((await backendControl.questionVerdict('1042')).recipientId).toBe('1');
  });
});

describe('editing an answer and the visibility rules', () => {
  const EDIT = `mutation E($answerId: ID!, $answer: String!, $lang: LangEnum!) { quorin { editAnswer(answerId: $answerId, lang: $lang) { update(answer: $answer) { answerId } } } }`;
  const RULES = `query { me { documentRules } }`;
  // An edit changes the stored answer in place, so without this reset the next row would meet the
  // text of the one before.
  afterEach(() => backendControl.resetAsk());

  // The last two columns hold the expected error fragments and the stored title, null where the
  // edit must not take hold. 'de' is refused by GraphQL's own enum check before a resolver runs;
  // its message is the library's wording, so only the part 'lang' is matched.
  test.each([
    ['its author, trimmed', FIXTURE_MEMBER, 'a1033', '  Better.  ', 'en', [], 'Better.'],
    ['another member', OTHER_MEMBER, 'a1033', 'Taken.', 'en', ['answer not found'], null],
    ['an empty text', FIXTURE_MEMBER, 'a1033', '   ', 'fr', ['an answer needs a text'], null],
    ['a language outside the enum', FIXTURE_MEMBER, 'a1033', 'Better.', 'de', ['lang'], null],
  ])('%s', async (_name, email, answerId, text, lang, errors, held) => {
    const answer = await graphAs(email, EDIT, { answerId, answer: text, lang });
    const messages = errorsOf(answer);
    // The count comes first because the loop below would check nothing on an empty list.
    expect(messages).toHaveLength(errors.length);
    messages.forEach((message, i) => expect(message).toContain(errors[i]));
    const stored = ((await backendControl.heldQuestion('1030'))?.answers ?? []) as { title: string }[];
    // For a refused edit the stored title must differ from the text sent. In the blank row that
    // text trims to '', so the check there is that the title was not emptied.
    if (held) expect(stored[0].title).toBe(held);
    else expect(stored[0].title).not.toBe(text.trim());
  });

  test("each member reads their own rules; the control sets them and the reset puts them back", async () => {
    // The rules travel as JSON text inside a string field. A member without rules has '', which
    // `JSON.parse` would throw on, so the other reads compare the raw text.
    const mine = JSON.parse((await graphAs(FIXTURE_MEMBER, RULES)).data.me.documentRules);
    expect(mine.map((rule: { type: string }) => rule.type)).toEqual(['toggle', 'tags', 'tags']);
    expect((await graphAs(OTHER_MEMBER, RULES)).data.me.documentRules).toBe('');
    await backendControl.setDocumentRules('2', '[]');
    expect((await graphAs(OTHER_MEMBER, RULES)).data.me.documentRules).toBe('[]');
    expect((await graphAs(FIXTURE_MEMBER, RULES)).data.me.documentRules).not.toBe('[]');
    await backendControl.resetAsk();
    expect((await graphAs(OTHER_MEMBER, RULES)).data.me.documentRules).toBe('');
  });
});
