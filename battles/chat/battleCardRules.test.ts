import { allFinished, battleStatusNotice, cardButton, cardQuestionCount, challengeKey, challengeUserName, commentText, finishedPlayers, headerPicture, memberFinished } from './battleCardRules';

/**
 * Returns the key, followed by its parameters as JSON, so a test can see which text was chosen and
 * with what values.
 */
const t = (key: string, params?: { [name: string]: unknown }) => (params ? `${key}(${JSON.stringify(params)})` : key);
const user = (userId: string, firstName: string, lastName = '') => ({ userId, profile: { firstName, lastName } });
const ADA = user('1', 'Ada', 'Moreau');
const BRUNO = user('2', 'Bruno', 'Keller');
const DORA = user('4', 'Dora', 'Lambert');
/**
 * Three empty questions are enough, because only the length of the list is counted.
 */
const QUESTIONS = { battleTemplate: { data: { questions: [{}, {}, {}] } } };

describe('the question count', () => {
  // The rows run in order of precedence: three template questions win over a configured 9, an
  // empty list falls back to the configured 5, and with neither the count is -1.
  test.each<[string, object | undefined, number]>([
    ['the template\'s questions', { ...QUESTIONS, battleConfig: { questionmax: 9 } }, 3],
    ['no questions: the configured maximum', { battleTemplate: { data: { questions: [] } }, battleConfig: { questionmax: 5 } }, 5],
    ['neither: -1', { battleTemplate: null, battleConfig: null }, -1],
    ['no document: -1', undefined, -1],
  ])('%s', (_name, battle, count) => {
    expect(cardQuestionCount(battle as any)).toBe(count);
  });
});

describe('who has finished', () => {
  const scores = { '1': { position: 3 }, '2': { position: 1 } };
  // The last four columns are the question count, whether all have finished, whether member "1"
  // has, and how many have. A count of -1 matches no position, so nobody finishes; yet an empty
  // user list still counts as all finished, since nobody in it is left to play. Without an
  // instance the answer for all is false, though the member's own result still comes from the
  // scores.
  test.each<[string, object | undefined, object | undefined, number, boolean, boolean, number]>([
    ['one of two', { ocId: 'o', users: [ADA, BRUNO] }, scores, 3, false, true, 1],
    ['both', { ocId: 'o', users: [ADA, BRUNO] }, { '1': { position: 3 }, '2': { position: 3 } }, 3, true, true, 2],
    ['no instance', undefined, scores, 3, false, true, 1],
    ['a count of -1: nobody finishes', { ocId: 'o', users: [ADA, BRUNO] }, scores, -1, false, false, 0],
    ['a count of -1 and no users: all finished', { ocId: 'o', users: [] }, {}, -1, true, false, 0],
    ['no users and no scores', { ocId: 'o' }, undefined, 3, true, false, 0],
  ])('%s', (_name, instance, given, count, all, mine, finished) => {
    expect(allFinished(instance as any, given as any, count)).toBe(all);
    expect(memberFinished(given as any, '1', count)).toBe(mine);
    expect(finishedPlayers(given as any, count)).toHaveLength(finished);
  });
});

describe('the header picture', () => {
  const owner = { owner: { profile: { pic: 'owner.png' } } };
  // Empty text is passed over just like null: a picCard of '' and no cover lead to the owner's
  // picture.
  test.each<[string, object, object | undefined, string | null]>([
    ['the card picture', { picCard: 'card.png', picCover: 'cover.png' }, owner, 'card.png'],
    ['else the cover', { picCard: null, picCover: 'cover.png' }, owner, 'cover.png'],
    ['else the owner\'s picture', { picCard: '', picCover: null }, owner, 'owner.png'],
    ['else none', {}, { owner: { profile: {} } }, null],
    ['no instance', {}, undefined, null],
  ])('%s', (_name, battle, instance, picture) => {
    expect(headerPicture(battle as any, instance as any)).toBe(picture);
  });
});

describe('the wording', () => {
  const two = { ocId: 'o', owner: ADA, users: [ADA, BRUNO] };
  const group = { ocId: 'o', owner: ADA, users: [ADA, BRUNO, DORA] };
  // A title replaces the player's name only for an own, unfinished challenge. Without one, a group
  // of three shows its size, the member included, and a pair shows the other player. Once all have
  // finished, the other player is named whoever owns the challenge.
  test.each<[string, boolean, boolean, object, string | undefined, string, string]>([
    ['all finished, the member\'s own', true, true, two, undefined, 'battle_challenge_end', 'Bruno Keller'],
    ['all finished, another\'s', false, true, { ...two, owner: BRUNO }, undefined, 'battle_challenge_end', 'Bruno Keller'],
    ['own, a group without a title: the number', true, false, group, undefined, 'battle_challenge_them', 'battle_number_users({"length":3})'],
    ['own, a group with a title: the title', true, false, group, 'Running club', 'battle_challenge_them', 'Running club'],
    ['own, two players: the other one', true, false, two, undefined, 'battle_challenge_them', 'Bruno Keller'],
    ['own, two players with a title: the title', true, false, two, 'Weekend plans', 'battle_challenge_them', 'Weekend plans'],
    ['another\'s: the owner', false, false, { ...group, owner: DORA }, 'Running club', 'battle_challenge_me', 'Dora Lambert'],
  ])('%s', (_name, isOwner, finished, instance, conversationTitle, key, userName) => {
    expect(challengeKey(isOwner, finished)).toBe(key);
    expect(challengeUserName({ t, isOwner, instance: instance as any, myId: '1', conversationTitle })).toBe(userName);
  });
});

describe('the button', () => {
  // The member's own result decides the label: done gives "see_results". If not done, the owner
  // gets no button and a challenged player gets "start", even when everybody is reported as
  // finished.
  test.each<[string, boolean, boolean, boolean, string | null]>([
    ['own challenge, nobody done', true, false, false, null],
    ['own challenge, the member done', true, false, true, 'see_results'],
    ['own challenge, everybody done', true, true, true, 'see_results'],
    ['challenged, not played', false, false, false, 'start'],
    ['challenged, done', false, false, true, 'see_results'],
    ['challenged, everybody done but the member (no score)', false, true, false, 'start'],
  ])('%s', (_name, isOwner, everybody, mine, label) => {
    expect(cardButton(isOwner, everybody, mine)).toBe(label);
  });
});

describe('what an arriving instance tells', () => {
  // The text is wrapped in JSON because comments carry it that way; the rule has to parse data
  // before it can compare words.
  const comment = (text: string, read: boolean, messageId: string) => ({ data: JSON.stringify({ text }), read, messageId, backEndId: null });
  // A default conversation id lets most rows leave it out; passing null tests that a notice needs
  // one.
  const withComments = (messages: unknown[], conversationId: unknown = 'comments-o') => ({ ocId: 'o', comments: { conversationId, messages } });
  // An "end" outranks a "start" even when it has been read: a read "end" beside an unread "start"
  // gives no notice. Entries that are null, or whose data is not JSON or not text, are passed over
  // without stopping the search, so a later "end" is still found.
  test.each<[string, object | undefined, string | null, string | null]>([
    ['an unread "end"', withComments([comment('start', true, '1'), comment('end', false, '2')]), 'message_battle_completed', '2'],
    ['a read "end" suppresses an unread "start"', withComments([comment('start', false, '1'), comment('end', true, '2')]), null, null],
    ['an unread "start" without "end"', withComments([comment('start', false, '1')]), 'message_battle_initiated', '1'],
    ['a read "start"', withComments([comment('start', true, '1')]), null, null],
    ['no comments', withComments([]), null, null],
    ['no conversation id', withComments([comment('end', false, '2')], null), null, null],
    ['the error record', { ocId: 'o', error: true, comments: {} }, null, null],
    ['data that is not JSON, then a real "end"', withComments([{ data: 'end{', read: false, messageId: '1' }, null, comment('end', false, '3')]), 'message_battle_completed', '3'],
    ['only data that is not JSON', withComments([{ data: 'the end', read: false, messageId: '1' }, { data: 42, messageId: '2' }]), null, null],
  ])('%s', (_name, instance, text, messageId) => {
    const notice = battleStatusNotice(instance as any);
    // No notice becomes null, so one table can hold both outcomes.
    expect(notice?.text ?? null).toBe(text);
    expect(notice ? String(notice.comment.messageId) : null).toBe(messageId);
    if (notice) expect(notice.conversationId).toBe('comments-o');
  });

  // Text that is not a string, data that parses to null and a missing comment all give empty text,
  // so callers can compare the result directly.
  test('a comment\'s text is its JSON data\'s text', () => {
    expect(commentText({ data: '{"text":"end"}' })).toBe('end');
    expect(commentText({ data: '{"text":3}' })).toBe('');
    expect(commentText({ data: 'null' })).toBe('');
    expect(commentText(undefined)).toBe('');
  });
});
