/*
 * Exercises the question bot through GraphQL: finding and making tags, asking, sending a question
 * to an expert, answering it and paging through past questions. Most tests follow one chain, in
 * which the id `askQuorin` returns is passed to `askExpert` and then to `answerQuestion`; each
 * step needs the one before it. Results are also checked through the control, which shows the
 * stored question and the chat messages posted along the way. Expected ids come from the fixtures,
 * so the state is reset around each test.
 */
import { backendControl, graphAs, FIXTURE_MEMBER, OTHER_MEMBER } from '../testing/control';

const SEARCH = `query S($q: String) { tags(questionSearch: $q) { tagId title } }`;
const CREATE = `mutation C($title: String!) { tag { createCustom(title: $title) { tagId title } } }`;
/**
 * The bot's `quorinId` is read under the alias `questionId`, since the same id later names the
 * question document.
 */
const ASK = `mutation A($question: String!, $tagIds: [ID!]) { quorin { askQuorin(question: $question, tagIds: $tagIds) {
  questionId: quorinId
  answerProposal { answerId questionId title author { userId } }
  pendingQuestionsProposal { questionId title author { userId } }
  thumbs { docId title type pic }
  experts { userId profile { firstName resume } }
  ocs { ocId }
} } }`;
const EXPERT = `mutation E($questionId: ID!, $expertId: ID!) { quorin { askExpert(quorinId: $questionId, expertId: $expertId) { questionId title recipient { userId } author { userId } } } }`;
const ASKS = `query M($skip: Int, $limit: Int) { me { asks(skip: $skip, limit: $limit) { quorinId ask updateDate tags { tagId title } } } }`;

const errorsOf = (answer: { errors?: { message: string }[] }) => (answer.errors ?? []).map((e) => e.message);

// Resetting before as well as after means a test starts from the fixtures whatever ran earlier,
// and leaves none of its own questions, tags or messages behind.
beforeEach(async () => {
  await backendControl.resetAsk();
  await backendControl.resetChat();
});
afterEach(async () => {
  await backendControl.resetAsk();
  await backendControl.resetChat();
});

describe('the bot on the development back end', () => {
  test.each([
    ['whole words in any case', 'Any MARKETING tips for Paris?', ['Marketing', 'Paris']],
    ['not inside another word', 'Parisian backends', []],
    ['at most five', 'sales engineering marketing frontend backend databases interfaces', ['Sales', 'Engineering', 'Marketing', 'Frontend', 'Backend']],
  ])('tags of a question: %s', async (_, q, titles) => {
    const answer = await graphAs(FIXTURE_MEMBER, SEARCH, { q });
    expect(answer.data.tags.map((t: { title: string }) => t.title)).toEqual(titles);
  });

  test('a free tag: trimmed, an existing title in any case answers its tag, else a new one; bounds refused', async () => {
    // The title is trimmed, then matched without regard to case, so '  marketing ' finds tag 12
    // and the answer carries the stored spelling.
    expect((await graphAs(FIXTURE_MEMBER, CREATE, { title: '  marketing ' })).data.tag.createCustom).toEqual({ tagId: '12', title: 'Marketing' });
    const made = (await graphAs(FIXTURE_MEMBER, CREATE, { title: ' Team rituals ' })).data.tag.createCustom;
    expect(made.title).toBe('Team rituals');
    // Made tags are common to all members: another member's 'TEAM RITUALS' gets the id of the
    // first member's 'Team rituals'.
    expect((await graphAs(OTHER_MEMBER, CREATE, { title: 'TEAM RITUALS' })).data.tag.createCustom.tagId).toBe(made.tagId);
    // The length is measured after trimming, so three spaces count as 0 characters. The 41 below
    // is one over the upper bound.
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, CREATE, { title: '   ' }))).toEqual(['a tag title holds 1 to 40 characters']);
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, CREATE, { title: 'x'.repeat(41) }))).toEqual(['a tag title holds 1 to 40 characters']);
    await backendControl.resetAsk();
    expect((await graphAs(FIXTURE_MEMBER, SEARCH, { q: 'team rituals' })).data.tags).toEqual([]);
  });

  test('askQuorin keeps the question and answers lists by shared tags and words; the caller is never among the experts', async () => {
    // `askQuorin` silently drops an id that names no tag, so only '12' is stored with the question
    // below. `answerQuestion` refuses such an id instead.
    const answer = await graphAs(FIXTURE_MEMBER, ASK, { question: 'How do I run a retrospective with a short meeting?', tagIds: ['12', 'unknown'] });
    const found = answer.data.quorin.askQuorin;
    expect(found.pendingQuestionsProposal.map((q: { questionId: string }) => q.questionId)).toEqual(['1042']);
    // A shared tag scores 100 and a shared word 1, counting words of four letters or more that are
    // not common ones. The question keeps 'retrospective', 'short' and 'meeting', so this title
    // alone scores 2; 'running' does not match 'run', which is too short to count anyway.
    expect(found.thumbs[0]).toMatchObject({ docId: '1017', type: 'lesson', title: 'Running a short meeting' });
    // The server puts its own origin before the stored picture path, and the port can differ
    // between runs, hence a pattern.
    expect(found.thumbs[0].pic).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/storage\//);
    expect(found.experts.map((u: { userId: string }) => u.userId)[0]).toBe('2');
    expect(found.experts.map((u: { userId: string }) => u.userId)).not.toContain('1');
    expect(found.experts.length).toBeLessThanOrEqual(5);
    expect(found.ocs).toEqual([]);
    const past = await backendControl.pastQuestions('1');
    // Past questions are held oldest first, so the one just asked is the last.
    expect(past[past.length - 1]).toMatchObject({ quorinId: found.questionId, ask: 'How do I run a retrospective with a short meeting?', tagIds: ['12'] });
    // One character over the limit of 1000; the length is checked before the question is stored.
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, ASK, { question: 'x'.repeat(1001) }))).toEqual(['question too long']);
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, SEARCH, { q: 'x'.repeat(1001) }))).toEqual(['search text too long']);
  });

  test('an expert gets only the caller\'s own question; it becomes a document addressed to him, posted in their one-to-one', async () => {
    const asked = (await graphAs(FIXTURE_MEMBER, ASK, { question: 'A marketing plan for the chess club?', tagIds: ['12'] })).data.quorin.askQuorin.questionId;
    // A question is looked up only among the caller's own past ones, so another member's id is
    // simply unknown.
    expect(errorsOf(await graphAs(OTHER_MEMBER, EXPERT, { questionId: asked, expertId: '1' }))).toEqual(['question not found']);
    // Choosing oneself is answered like an unknown user. The same message also covers a user who
    // exists but is not an expert.
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, EXPERT, { questionId: asked, expertId: '1' }))).toEqual(['expert not found']);
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, EXPERT, { questionId: asked, expertId: '3' }))).toEqual(['expert not found']);
    const answer = await graphAs(FIXTURE_MEMBER, EXPERT, { questionId: asked, expertId: '2' });
    expect(answer.data.quorin.askExpert).toEqual({ questionId: asked, title: 'A marketing plan for the chess club?', recipient: { userId: '2' }, author: { userId: '1' } });
    expect(await backendControl.heldQuestion(asked)).toMatchObject({ authorId: '1', recipientId: '2', answers: [] });
    // Once the document exists, a second request returns it unchanged, so the recipient stays '2'
    // although '101' was asked for. The expert check runs before that, so '101' has to be a valid
    // expert for this line to pass.
    const again = await graphAs(FIXTURE_MEMBER, EXPERT, { questionId: asked, expertId: '101' });
    expect(again.data.quorin.askExpert.recipient).toEqual({ userId: '2' });
    const mono = (await backendControl.chatMessages('1')) ?? [];
    expect(mono.some((m: any) => m.reference?.refId === asked)).toBe(true);
    await backendControl.resetAsk();
    // The document was made during the test, so the reset takes it away altogether.
    expect(await backendControl.heldQuestion(asked)).toBeNull();
  });

  test('the expert answers: only the recipient, a trimmed text, known tags; the answer joins the question and its card is posted', async () => {
    const ANSWER = `mutation Q($questionId: ID!, $answer: String!, $tagIds: [ID!], $access: DocumentAccessEnum, $rule: DocumentAccessPartitionEnum, $clusterId: ID) {
      quorin { answerQuestion(questionId: $questionId, answer: $answer, tagIds: $tagIds, access: $access, partitionRule: $rule, partitionClusterid: $clusterId) { answerId title workflow author { userId } } } }`;
    const asked = (await graphAs(FIXTURE_MEMBER, ASK, { question: 'A marketing plan?', tagIds: ['12'] })).data.quorin.askQuorin.questionId;
    await graphAs(FIXTURE_MEMBER, EXPERT, { questionId: asked, expertId: '2' });
    // The asker is the question's author but not its recipient, and only the recipient may answer.
    expect(errorsOf(await graphAs(FIXTURE_MEMBER, ANSWER, { questionId: asked, answer: 'mine' }))).toEqual(['question not found']);
    // This refusal and the next happen before a document is made, so the question is still
    // unanswered when the valid answer arrives.
    expect(errorsOf(await graphAs(OTHER_MEMBER, ANSWER, { questionId: asked, answer: '   ' }))).toEqual(['an answer needs a text']);
    expect(errorsOf(await graphAs(OTHER_MEMBER, ANSWER, { questionId: asked, answer: 'ok', tagIds: ['nope'] }))).toEqual(['tag not found']);
    const answer = await graphAs(OTHER_MEMBER, ANSWER, { questionId: asked, answer: '  Start from the brief.  ', tagIds: ['12'], access: 'private', rule: 'my', clusterId: '5' });
    const made = answer.data.quorin.answerQuestion;
    expect(made).toMatchObject({ title: 'Start from the brief.', workflow: 'answered', author: { userId: '2' } });
    const held = await backendControl.heldQuestion(asked);
    // The list is compared as a whole: exactly one answer, so the refused attempts left nothing
    // behind.
    expect(held!.answers).toEqual([expect.objectContaining({ docId: made.answerId, access: 'private', partitionRule: 'my', partitionClusterid: '5' })]);
    const mono = (await backendControl.chatMessages('1')) ?? [];
    expect(mono.some((m: any) => m.reference?.refId === made.answerId && m.senderId === '2')).toBe(true);
  });

  // Questions and answers draw their ids from one counter. With separate counters a later question
  // could be given the answer's id and overwrite or hide it; 600 further questions give such a
  // clash plenty of room to show.
  test('an answer never takes the id of a question asked after it', async () => {
    const ANSWER = `mutation Q($questionId: ID!, $answer: String!) { quorin { answerQuestion(questionId: $questionId, answer: $answer) { answerId } } }`;
    const asked = (await graphAs(FIXTURE_MEMBER, ASK, { question: 'A marketing plan?' })).data.quorin.askQuorin.questionId;
    await graphAs(FIXTURE_MEMBER, EXPERT, { questionId: asked, expertId: '2' });
    const { answerId } = (await graphAs(OTHER_MEMBER, ANSWER, { questionId: asked, answer: 'Start from the brief.' })).data.quorin.answerQuestion;
    const later: string[] = [];
    for (let i = 0; i < 600; i += 1) later.push((await graphAs(FIXTURE_MEMBER, ASK, { question: `plan ${i}?` })).data.quorin.askQuorin.questionId);
    expect(new Set(later).size).toBe(600);
    expect(later).not.toContain(answerId);
    expect(later).not.toContain(asked);
  });

  test('past questions: the caller\'s own, newest first, paged', async () => {
    const first = (await graphAs(FIXTURE_MEMBER, ASKS, { skip: 0, limit: 5 })).data.me.asks;
    // The order follows the update date, not the id, which is why 7003 comes after 7005.
    expect(first.map((q: { quorinId: string }) => q.quorinId)).toEqual(['7007', '7006', '7005', '7003', '7002']);
    expect(first[2].tags).toEqual([]);
    const next = (await graphAs(FIXTURE_MEMBER, ASKS, { skip: 5, limit: 5 })).data.me.asks;
    // Seven questions less the five skipped leave two. 7004 has no date, which sorts as the empty
    // text and so as the oldest, putting it after 7001.
    expect(next.map((q: { quorinId: string }) => q.quorinId)).toEqual(['7001', '7004']);
    expect(next[1].updateDate).toBeNull();
    // A member who never asked gets an empty list, not null.
    expect((await graphAs(OTHER_MEMBER, ASKS, { skip: 0, limit: 5 })).data.me.asks).toEqual([]);
  });
});
