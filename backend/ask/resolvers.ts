/*
 * Serves the ask part of the GraphQL schema and four control routes that read or change the same
 * stored questions, rules and feeds. The root mutation fields check the caller's token once and
 * return the member as the parent object, so the nested mutations take their member from there and
 * never from an argument. Rejecting and transferring a question follow one order: look up the
 * member's question, validate, record a verdict, then mark that member's actions done. The control
 * routes take a member or question id straight from the request and make no token check of their
 * own.
 */
import { GraphQLError } from 'graphql';
import type { BackendModule, ControlRoute } from '../module';
import { requireMember } from '../auth/tokens';
import { members, type Member } from '../auth/members';
import { documentRow, feedOf } from '../documents/documentStore';
import { markActionsDone } from '../chat/chatStore';
import { recordVerdict, verdictOf } from './questionStore';
import { documentRulesOf, MAX_RULES_TEXT, setDocumentRules } from './documentRules';
import {
  answerQuestion,
  askExpert,
  editAnswer,
  EXPERT_NOT_FOUND,
  ownAnswer,
  askQuorin,
  asksOf,
  createCustom,
  heldQuestion,
  pastQuestionsOf,
  QUESTION_NOT_FOUND,
  ownQuestion,
  resetAsk,
} from './quorin';

export const NOT_TO_THE_AUTHOR = 'a question goes to an expert other than its author';
/** A comment is the member's own writing: bounded as a real server bounds it. */
export const MAX_COMMENT = 2000;
export const COMMENT_TOO_LONG = 'comment too long';

/**
 * The member is absent until requireMember has verified the authorization value. It then stores
 * the member here, so later calls in the same request return it without verifying the token again.
 */
interface Context {
  settings: { jwtSecret: string };
  authorization: string;
  origin?: string;
  member?: Member;
}

const questionsControl: ControlRoute = {
  // GET ?questionId=: what the question's expert did with it, or null.
  path: 'ask/questions',
  handle: async (method, _input, url) => {
    if (method !== 'GET') return null;
    const questionId = url.searchParams.get('questionId') ?? '';
    const row = documentRow(questionId);
    // A document of another type gets the same 404 as an unknown id, so the caller can rely on a
    // 200 meaning a question.
    if (!row || row.type !== 'question') return { status: 404, body: { error: QUESTION_NOT_FOUND } };
    return { status: 200, body: { verdict: verdictOf(questionId) ?? null, recipientId: row.recipientId ?? null } };
  },
};

const askControl: ControlRoute = {
  // GET ?memberId=: that member's past questions; GET ?questionId=: a question as stored; DELETE: back to the fixtures.
  path: 'ask/bot',
  handle: async (method, _input, url) => {
    if (method === 'DELETE') {
      resetAsk();
      return { status: 200, body: { reset: true } };
    }
    if (method !== 'GET') return null;
    // The test is against null, not for emptiness: "?questionId=" still takes the question branch,
    // and questionId wins when both parameters are given.
    const questionId = url.searchParams.get('questionId');
    if (questionId !== null) return { status: 200, body: heldQuestion(questionId) };
    const memberId = url.searchParams.get('memberId') ?? '';
    return { status: 200, body: pastQuestionsOf(memberId) };
  },
};

const rulesControl: ControlRoute = {
  // POST {memberId, documentRules}: that member's rules text, as the server would answer it.
  path: 'ask/rules',
  handle: async (method, input) => {
    if (method !== 'POST') return null;
    // A request without a body becomes an empty object here, so it ends in the 404 below and
    // doesn't throw while destructuring.
    const { memberId, documentRules } = (input ?? {}) as { memberId?: unknown; documentRules?: unknown };
    if (typeof memberId !== 'string' || !members.some((m) => m.id === memberId)) return { status: 404, body: { error: 'member not found' } };
    // A text of exactly MAX_RULES_TEXT characters passes, and so does an empty one. Both checks
    // come before the write, so a refused request leaves the earlier rules in place.
    if (typeof documentRules !== 'string' || documentRules.length > MAX_RULES_TEXT) return { status: 400, body: { error: 'documentRules is a text' } };
    setDocumentRules(memberId, documentRules);
    return { status: 200, body: { documentRules } };
  },
};

const feedQuestionControl: ControlRoute = {
  // POST {memberId, questionId}: that question document first in the member's feed (the feed's reset puts it back).
  path: 'ask/feedQuestion',
  handle: async (method, input) => {
    if (method !== 'POST') return null;
    const { memberId, questionId } = (input ?? {}) as { memberId?: unknown; questionId?: unknown };
    if (typeof memberId !== 'string' || !members.some((m) => m.id === memberId)) return { status: 404, body: { error: 'member not found' } };
    const row = typeof questionId === 'string' ? documentRow(questionId) : undefined;
    if (!row || row.type !== 'question') return { status: 404, body: { error: QUESTION_NOT_FOUND } };
    const feed = feedOf(memberId);
    // Taking the id out before putting it in front keeps it single: [a, q, b] becomes [a, b], then
    // [q, a, b]. The array is edited in place, so this depends on feedOf handing out the array it
    // keeps.
    const at = feed.indexOf(row.docId);
    if (at >= 0) feed.splice(at, 1);
    feed.unshift(row.docId);
    return { status: 200, body: { first: row.docId } };
  },
};

export const askModule: BackendModule = {
  name: 'ask',
  resolvers: {
    Mutation: {
      // The returned object is the parent of the QuorinMutation fields. A refused token throws
      // here, so none of them runs; a missing origin becomes an empty string.
      quorin: async (_: unknown, __: unknown, context: Context) => ({ member: await requireMember(context), origin: context.origin ?? '' }),
      tag: async (_: unknown, __: unknown, context: Context) => ({ member: await requireMember(context) }),
    },
    TagMutation: {
      createCustom: (_: unknown, { title }: { title: string }) => createCustom(title),
    },
    Me: {
      documentRules: (parent: { member: Member }) => documentRulesOf(parent.member.id),
      asks: (parent: { member: Member }, { skip, limit }: { skip?: number | null; limit?: number | null }) => asksOf(parent.member, skip, limit),
    },
    AnswerEdit: {
      update: ({ member, answerId }: { member: Member; answerId: string }, { answer }: { answer: string }) => editAnswer(member, answerId, answer),
    },
    QuorinMutation: {
      askQuorin: ({ member, origin }: { member: Member; origin: string }, { question, tagIds }: { question: string; tagIds?: string[] | null }) =>
        askQuorin(member, question, tagIds, origin),
      askExpert: ({ member }: { member: Member }, { quorinId, expertId }: { quorinId: string; expertId: string }) => askExpert(member, quorinId, expertId),
      answerQuestion: ({ member }: { member: Member }, args: Parameters<typeof answerQuestion>[1]) => answerQuestion(member, args),
      // Writes nothing itself: it resolves the member's answer and returns the member and answerId
      // that AnswerEdit.update reads from its parent. The docId stands in when the row has no
      // answerId.
      editAnswer: ({ member }: { member: Member }, { answerId }: { answerId: string }) => {
        const row = ownAnswer(member, answerId);
        return { member, answerId: row.answerId ?? row.docId };
      },
      rejectQuestion: ({ member }: { member: Member }, { questionId, comment }: { questionId: string; comment?: string | null }) => {
        const row = ownQuestion(member, questionId);
        // Checked before anything is recorded, so a refused comment leaves both verdict and
        // actions untouched. 2000 characters pass, 2001 do not.
        if (typeof comment === 'string' && comment.length > MAX_COMMENT) throw new GraphQLError(COMMENT_TOO_LONG);
        // The former recipient of an earlier verdict wins over the row's current one. If a
        // question for member 3 was transferred to 7 and 7 now rejects it, the verdict still names
        // 3.
        recordVerdict({ questionId: row.docId, kind: 'rejected', by: member.id, comment: comment ?? null, expertId: null, formerRecipientId: verdictOf(row.docId)?.formerRecipientId ?? row.recipientId ?? null });
        markActionsDone(member.id, row.docId);
        return { questionId: row.docId };
      },
      transferExpert: ({ member }: { member: Member }, { questionId, expertId }: { questionId: string; expertId: string }) => {
        const row = ownQuestion(member, questionId);
        const expert = members.find((m) => m.id === String(expertId));
        // An unknown expert and the member's own id give the same error, so a question can't be
        // transferred to the one who holds it.
        if (!expert || expert.id === member.id) throw new GraphQLError(EXPERT_NOT_FOUND);
        if (expert.id === row.authorId) throw new GraphQLError(NOT_TO_THE_AUTHOR);
        // Must be read before the next line overwrites recipientId, or the first transfer would
        // record the new expert as the former one.
        const formerRecipientId = verdictOf(row.docId)?.formerRecipientId ?? row.recipientId ?? null;
        row.recipientId = expert.id;
        recordVerdict({ questionId: row.docId, kind: 'transferred', by: member.id, comment: null, expertId: expert.id, formerRecipientId });
        // Closes the actions of the member who passed the question on, not those of the expert who
        // receives it.
        markActionsDone(member.id, row.docId);
        return { questionId: row.docId };
      },
    },
  },
  controls: [questionsControl, askControl, rulesControl, feedQuestionControl],
};
