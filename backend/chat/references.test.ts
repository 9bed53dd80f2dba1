/*
 * Posts a document reference as one member and reads it back as another, checking that the newest
 * message names the document's type and title.
 */
import { backendControl, graphAs, FIXTURE_MEMBER, OTHER_MEMBER } from '../testing/control';

const POST = `mutation P($refId: ID!) { conversation { postReference(conversationId: "1", message: { refId: $refId, notion: Doc }) { conversationId } } }`;
const NEWEST = `query N { me { conversations(conversationId: "1") { messages(limit: 1) { type reference { refId notion type title } } } } }`;

beforeEach(() => backendControl.resetChat());

test.each([
  ['1043', 'question', 'Which budget template should a new team lead start with?'],
  ['1009', 'card', null],
  ['1010', 'insight', 'Negotiation in five steps'],
])('a posted reference to %s carries its document\'s type and title', async (refId, type, title) => {
  expect((await graphAs(OTHER_MEMBER, POST, { refId })).errors).toBeUndefined();
  const answer = await graphAs(FIXTURE_MEMBER, NEWEST);
  // The table's null stands for a document without a title, which the reference kind answers as an
  // empty text.
  expect(answer.data.me.conversations[0].messages[0]).toEqual({ type: 'REFERENCE', reference: { refId, notion: 'Doc', type, title: title ?? '' } });
});
