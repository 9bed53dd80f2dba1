import directory from './people/fixtures/users.json';
import accounts from './auth/fixtures/members.json';
import documentsFixture from './documents/fixtures/documents.json';
import memosFixture from './documents/fixtures/memos.json';
import { LIST_FIXTURES_FROM } from './chat/chatStore';
import { backendControl, DEV_CLIENT_ID, DEV_REALM, FIXTURE_MEMBER, freshEmail, graphAs } from './testing/control';

const backend = () => process.env.TEST_BACKEND_URL as string;
const highest = (ids: (string | number)[]) => Math.max(...ids.map(Number));

describe('new records', () => {
  it('a sign-up, its conversation and message, a memo, an event and a battle take ids above every fixture id', async () => {
    const email = freshEmail('ids');
    const made = await fetch(`${backend()}/dbconnections/signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ client_id: DEV_CLIENT_ID, connection: DEV_REALM, email, password: 'long-enough-password' }),
    });
    expect(made.status).toBe(200);
    const userId = (await graphAs(email, 'query { me { userId } }')).data.me.userId;
    expect(Number(userId)).toBeGreaterThan(highest([...directory.map((u) => u.userId), ...accounts.map((m) => m.id)]));
    // The newcomer reads no colleague's conversation.
    expect((await graphAs(email, 'query { me { conversations { conversationId } } }')).data.me.conversations).toEqual([]);

    const group = await graphAs(email, 'mutation { conversation { createGroupConversation(userIds: ["1"], title: "New") { conversationId } } }');
    const conversationId = group.data.conversation.createGroupConversation.conversationId;
    const listed = await backendControl.chatMessages(String(LIST_FIXTURES_FROM));
    expect(listed.length).toBeGreaterThan(0);
    expect(Number(conversationId)).toBeGreaterThan(LIST_FIXTURES_FROM + 80);
    const posted = await graphAs(email, 'mutation ($c: ID) { conversation { postMessage(conversationId: $c, message: { text: "hello" }) { messageId } } }', { c: conversationId });
    const lastListed = await backendControl.chatMessages(String(LIST_FIXTURES_FROM + 88));
    expect(Number(posted.data.conversation.postMessage.messageId)).toBeGreaterThan(Number(lastListed[lastListed.length - 1].messageId));
    // The fixture conversations are all still there, with their messages.
    expect((await backendControl.chatMessages(String(LIST_FIXTURES_FROM))).length).toBe(listed.length);

    const memo = await graphAs(FIXTURE_MEMBER, 'mutation { memo(lang: en) { create(title: "Ids") { memoId } } }');
    expect(Number(memo.data.memo.create.memoId)).toBeGreaterThan(highest([...documentsFixture.map((d) => d.docId), ...memosFixture.map((m) => m.memoId)]));
    const [published] = await backendControl.publishFeed(FIXTURE_MEMBER, 1);
    expect(published).not.toBe(memo.data.memo.create.memoId);

    const event = await graphAs(FIXTURE_MEMBER, 'mutation ($p: String) { objectCore { create(notion: "Event", params: $p) { ocId } } }', {
      p: JSON.stringify({ title: { data: 'Ids' } }),
    });
    const battle = await graphAs(FIXTURE_MEMBER, 'mutation { BattleInstance { create(title: "t", docIds: ["1005"], type: battleQuiz, status: ACTIVE) { ocId } } }');
    const ocIds = [event.data.objectCore.create.ocId, battle.data.BattleInstance.create.ocId];
    // Above the fixtures' events, locations and played battles, and not one another's.
    for (const ocId of ocIds) expect(Number(ocId)).toBeGreaterThan(9100);
    expect(new Set(ocIds).size).toBe(2);
  });
});
