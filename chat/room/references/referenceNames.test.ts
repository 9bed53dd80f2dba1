import { mediaReferenceTemplateName, messageReferenceTemplateNames, refNotion, refType } from './referenceNames';
import { suggestionKey, suggestionLabel, suggestionTemplateName, type Suggestion } from './suggestionRules';

describe('the names of reference templates', () => {
  // An empty list is wrapped as one entry that is itself a list, and a list is no record, so both
  // parts come out empty: 'message__'. The plain text 'constructor' ends the same way, without any
  // of its properties being read.
  test.each<[string, unknown, string[]]>([
    ['a lesson', { refId: '1', notion: 'Doc', type: 'lesson' }, ['message_doc_lesson']],
    ['a battle quiz, in lower case', { refId: '2', notion: 'BattleInstance', type: 'battleQuiz' }, ['message_battleinstance_battlequiz']],
    ['only refNotion and refType', { refId: '3', refNotion: 'Doc', refType: 'Question' }, ['message_doc_question']],
    ['notion and type win over refNotion and refType', { notion: 'Doc', refNotion: 'Event', type: 'poll', refType: 'x' }, ['message_doc_poll']],
    ['a list: each entry its single name', [{ notion: 'Doc', type: 'lesson' }, { notion: 'Event', type: 'x' }], ['message_doc_lesson', 'message_event_x']],
    ['a list read by refNotion and refType', [{ refNotion: 'Doc', refType: 'insight' }], ['message_doc_insight']],
    ['an empty list counts as a single reference', [], ['message__']],
    ['no notion and no type', { refId: '4' }, ['message__']],
    ['not a record', 'constructor', ['message__']],
    ['a number type', { notion: 'Doc', type: 7 }, ['message_doc_7']],
  ])('%s', (_, reference, names) => {
    expect(messageReferenceTemplateNames(reference)).toEqual(names);
  });

  // The fallback goes by empty text, not by a missing field: `notion: ''` yields to `refNotion`,
  // giving 'Event'. An object or a list counts as empty text instead of being turned into a
  // string.
  test.each<[unknown, string, string]>([
    [{ notion: 'Doc', type: 'lesson' }, 'Doc', 'lesson'],
    [{ refNotion: 'Doc', refType: 'lesson' }, 'Doc', 'lesson'],
    [{ notion: '', refNotion: 'Event', type: '', refType: 'meet' }, 'Event', 'meet'],
    [null, '', ''],
    [{ notion: { nested: true }, type: ['x'] }, '', ''],
  ])('refNotion and refType of %j', (reference, notion, type) => {
    expect([refNotion(reference), refType(reference)]).toEqual([notion, type]);
  });

  // The kind keeps its letter case while the type is lowered: 'File' with 'card' gives
  // 'simpleMessage_File_card'. The notion plays no part, and an undefined gallery flag counts as
  // false.
  test.each<[unknown, unknown, unknown, string]>([
    [false, 'image', { notion: 'Doc', type: 'Lesson' }, 'simpleMessage_image_lesson'],
    [true, 'image', { notion: 'Doc', refType: 'insight' }, 'galleryMessage_image_insight'],
    [undefined, 'File', { notion: 'Ignored', type: 'card' }, 'simpleMessage_File_card'],
    [false, undefined, null, 'simpleMessage__'],
  ])('a media reference (gallery %p, kind %p)', (isGallery, kind, reference, name) => {
    expect(mediaReferenceTemplateName(isGallery, kind, reference)).toBe(name);
  });
});

describe('the label and template of a suggestion', () => {
  // Single quotes keep `${count}` as literal text for the label function to fill. The first entry
  // holds it twice because replacing by a string pattern changes the first occurrence and leaves
  // the second.
  const words: { [key: string]: string } = {
    suggestion_topic_experts: '${count} experts, ${count} answers',
    suggestion_topic_experts_one: 'One expert (${count})',
    ask_empty_answer_expert: 'Nobody yet',
    suggestion_topic_thumbs: 'Documents',
  };
  // A key without an entry comes back unchanged, so a row whose label equals its key has no
  // translation here.
  const t = (key: string) => words[key] ?? key;
  const three = [{ userId: 'a' }, { userId: 'b' }, { userId: 'c' }];

  // For 'ocs', '_one' comes before the notion: a single Event gives
  // 'suggestion_topic_ocs_one_Event', two entries led by an Event 'suggestion_topic_ocs_Event'.
  // The text 'x' has length 1 but is no list, so it counts as no entries and adds no '_one'.
  test.each<[string, Suggestion | null, string, string, string]>([
    ['thumbs', { type: 'thumbs', values: [{}, {}] }, 'suggestion_topic_thumbs', 'Documents', 'thumbs'],
    ['thumbs of one', { type: 'thumbs', values: [{}] }, 'suggestion_topic_thumbs_one', 'suggestion_topic_thumbs_one', 'thumbs'],
    ['answer proposals', { type: 'answerProposal', values: [{}, {}] }, 'suggestion_topic_answerProposal', 'suggestion_topic_answerProposal', 'answerProposal'],
    ['pending questions of one', { type: 'pendingQuestionsProposal', values: [{}] }, 'suggestion_topic_pendingQuestionsProposal_one', 'suggestion_topic_pendingQuestionsProposal_one', 'pendingQuestionsProposal'],
    ['experts: the first "${count}" only', { type: 'experts', values: three }, 'suggestion_topic_experts', '3 experts, ${count} answers', 'experts'],
    ['one expert', { type: 'experts', values: [three[0]] }, 'suggestion_topic_experts_one', 'One expert (1)', 'experts'],
    ['experts without values count 0', { type: 'experts' }, 'suggestion_topic_experts', '0 experts, ${count} answers', 'experts'],
    ['experts alone', { type: 'experts', values: three, isAlone: true }, 'suggestion_topic_experts', 'Nobody yet', 'experts'],
    ['isAlone is read for experts only', { type: 'thumbs', values: [{}, {}], isAlone: true }, 'suggestion_topic_thumbs', 'Documents', 'thumbs'],
    ['"ocs" of one Event without template', { type: 'ocs', values: [{ notion: 'Event' }] }, 'suggestion_topic_ocs_one_Event', 'suggestion_topic_ocs_one_Event', 'Event'],
    ['"ocs" with a template', { type: 'ocs', values: [{ notion: 'Event', template: 'EventRow' }, { notion: 'Doc' }] }, 'suggestion_topic_ocs_Event', 'suggestion_topic_ocs_Event', 'EventRow'],
    ['"ocs" without values', { type: 'ocs', values: [] }, 'suggestion_topic_ocs_', 'suggestion_topic_ocs_', ''],
    ['no suggestion', null, 'suggestion_topic_', 'suggestion_topic_', ''],
    ['values not a list', { type: 'thumbs', values: 'x' as any }, 'suggestion_topic_thumbs', 'Documents', 'thumbs'],
  ])('%s', (_, suggestion, key, label, template) => {
    expect(suggestionKey(suggestion)).toBe(key);
    // For experts with `isAlone` the label comes from 'ask_empty_answer_expert' while the key
    // stays the usual one, so neither assertion covers the other.
    expect(suggestionLabel(suggestion, t)).toBe(label);
    expect(suggestionTemplateName(suggestion)).toBe(template);
  });
});
