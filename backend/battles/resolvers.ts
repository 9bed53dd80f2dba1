/*
 * Answers the GraphQL fields for battles, polls, played instances, player rankings and history,
 * and plugs battle instances into the chat as references and comment threads. A top-level resolver
 * first identifies the caller, then hands the member, usually paired with an instance, down as the
 * parent value that nested resolvers read. Documents, instances, scores and rows live in the
 * battle store, and some resolvers here change a stored instance in place. Access is checked in
 * steps: the instance must be visible to the caller, then he must be its owner or one of its
 * players, depending on the write. A control route lets tests reset, inspect and steer the same
 * store.
 */
import { GraphQLError } from 'graphql';
import type { BackendModule, ControlRoute } from '../module';
import { requireMember } from '../auth/tokens';
import { members, type Member } from '../auth/members';
import { findUsers, type DirectoryUser } from '../people/directory';
import { registerCommentThreads, registerReferenceKind } from '../chat/references';
import { CONVERSATION_NOT_FOUND, MESSAGE_NOT_FOUND } from '../chat/chatStore';
import {
  addComment,
  allInstances,
  battleDocument,
  battleDocuments,
  createInstance,
  currentPageMode,
  findInstances,
  gameRowsOf,
  heldInstance,
  MAX_DOCUMENTS_PAGE,
  MAX_PARAMS,
  NOT_A_PLAYER,
  NOT_THE_OWNER,
  PARAMS_TOO_LONG,
  plays,
  pollRowsOf,
  quizTotal,
  resetBattles,
  sees,
  setPageMode,
  templateQuestions,
  UNKNOWN_CHOICE,
  UNKNOWN_QUESTION,
  USER_MISMATCH,
  visibleInstance,
  writeGameRow,
  writePollRow,
  type BattleDocumentRow,
  type StoredInstance,
} from './battleStore';
import { battlePageRoute } from './pageRoute';
import { historyPage, type HistoryEntry, type HistoryFilters } from './battleHistory';

/**
 * What the resolvers get with a request. The origin is put in front of stored paths, so the
 * addresses handed out match the host the caller used.
 */
interface Context {
  settings: { jwtSecret: string };
  authorization: string;
  origin: string;
  member?: Member;
}

const MAX_IDS = 100;
const MAX_PLAYERS = 50;
const NOTION = 'BattleInstance';
/** An instance's comments are the thread of this id followed by its ocId. */
const COMMENTS_PREFIX = 'comments-';

/**
 * Reads an optional integer argument: null, text such as "12" and a fraction such as 2.5 all give
 * the fallback. Negative integers pass through, so callers set their own lower bound.
 */
const whole = (value: unknown, fallback: number) => (typeof value === 'number' && Number.isInteger(value) ? value : fallback);
/** The most points a game counts (score, bonus, penalty, total): a quiz question gives a few, never millions. */
export const MAX_POINTS = 100000;
/**
 * Returns the value unchanged so that it can be checked while a row is being built: a bad number
 * throws before the store is called. Both ends are accepted, 0 and 100000 alike.
 */
const pointsOf = (name: string, value: number) => {
  if (value < 0 || value > MAX_POINTS) throw new GraphQLError(`${name}: from 0 to ${MAX_POINTS}`);
  return value;
};
/**
 * Makes a stored path absolute; null and an empty path both give null rather than the bare origin.
 */
const address = (origin: string, path: string | null) => (path ? origin + path : null);

/**
 * Battles and polls share this one shape: docId is filled for either kind, while battleId or
 * pollId is filled by the kind and the other stays null.
 */
function documentOf(row: BattleDocumentRow, origin: string) {
  return {
    battleId: row.kind === 'battle' ? row.docId : null,
    pollId: row.kind === 'poll' ? row.docId : null,
    docId: row.docId,
    langId: row.langId,
    title: row.title,
    summary: row.summary,
    shortBio: row.shortBio,
    type: row.kind,
    updateDate: row.updateDate,
    picCover: address(origin, row.picCover),
    picCard: address(origin, row.picCard),
    pages: row.pages,
  };
}

/**
 * Works in two ways: an array of ids picks exactly those documents, anything else pages through
 * the kind. Ids win over skip, limit and search, and an empty array gives an empty list, not a
 * first page.
 */
function listDocuments(kind: 'battle' | 'poll', ids: unknown, args: { skip?: unknown; limit?: unknown; search?: unknown }, origin: string) {
  if (Array.isArray(ids)) {
    if (ids.length > MAX_IDS) throw new GraphQLError(`at most ${MAX_IDS} ids`);
    // The answer follows the order of the ids asked for and repeats a repeated id. Unknown ids and
    // documents of the other kind are dropped without an error, so it can be shorter than the
    // request.
    return ids
      .map((id) => battleDocument(String(id)))
      .filter((row): row is BattleDocumentRow => Boolean(row) && row!.kind === kind)
      .map((row) => documentOf(row, origin));
  }
  const skip = Math.max(0, whole(args.skip, 0));
  // A missing limit means a full page, -3 becomes 0, and a limit above the maximum is cut down to
  // it.
  const limit = Math.min(MAX_DOCUMENTS_PAGE, Math.max(0, whole(args.limit, MAX_DOCUMENTS_PAGE)));
  const search = typeof args.search === 'string' ? args.search : '';
  return battleDocuments(kind, skip, limit, search).map((row) => documentOf(row, origin));
}

/**
 * Looks a user up in the directory and falls back to a bare member record. An instance can name an
 * id the directory does not hold, and its user fields must still resolve.
 */
const userRecord = (userId: string): DirectoryUser =>
  findUsers({ userIds: [userId] })[0] ?? { userId, convRole: 'member', shortBio: '', expert: false, userGrants: [], profile: {}, tagIds: [] };

/**
 * The parent value of the instance resolvers: the instance together with the member looking at it,
 * because fields such as the own score or the read marks differ from one viewer to the next.
 */
interface Seen {
  instance: StoredInstance;
  member: Member;
}

/**
 * Takes the member first so that the result can be passed straight to map over a list of
 * instances.
 */
const seen = (member: Member) => (instance: StoredInstance): Seen => ({ instance, member });

/**
 * Seeing an instance is not enough to change its players or description; those resolvers call this
 * before they write.
 */
function ownerOnly({ instance, member }: Seen) {
  if (instance.ownerId !== member.id) throw new GraphQLError(NOT_THE_OWNER);
}

function playerOnly(instance: StoredInstance, member: Member) {
  if (!plays(instance, member.id)) throw new GraphQLError(NOT_A_PLAYER);
}

/**
 * The client sends a userId with each played row, and it must be the caller's own. It is compared
 * as text, so 7 and "7" are the same id.
 */
function ownRow(member: Member, userId: unknown) {
  if (String(userId) !== member.id) throw new GraphQLError(USER_MISMATCH);
}

/** The ranking of the caller and the members holding one of the tags, by quiz totals then id. */
function ranking(member: Member, tagIds: number[], range: number, origin: string) {
  // Starting from the caller guarantees him a rank even when he holds none of the tags, and the
  // set keeps a user found again from being ranked twice.
  const ids = new Set<string>([member.id]);
  if (tagIds.length > 0) {
    // Reads the directory in pages of 100 until a page comes back short. With 250 holders the
    // pages are 100, 100 and 50; with exactly 200, a third, empty page ends the loop.
    for (let skip = 0; ; skip += 100) {
      const page = findUsers({ tagIds, skip, limit: 100 });
      page.forEach((user) => ids.add(user.userId));
      if (page.length < 100) break;
    }
  }
  // Equal totals still get different ranks: 30, 20 and 20 rank 1, 2 and 3, the lower id first. Ids
  // are compared as numbers, since as text "10" would come before "9".
  const rows = [...ids]
    .map((userId) => ({ userId, total: quizTotal(userId) }))
    .sort((a, b) => b.total - a.total || Number(a.userId) - Number(b.userId))
    .map((row, index) => ({ ...row, rank: index + 1 }));
  // The caller is in the set from the start, so this lookup finds a row. It must run before the
  // rows are narrowed, as the range is measured from his rank.
  const mine = rows.find((row) => row.userId === member.id)!.rank;
  // With a range of 2 and the caller at rank 5, ranks 3 to 7 stay. A range of 0 or less keeps
  // everybody. Ranks were given before this cut, so they remain those of the full list.
  const kept = range > 0 ? rows.filter((row) => Math.abs(row.rank - mine) <= range) : rows;
  return {
    gameUserGlobalRanking: kept.map((row) => {
      const user = userRecord(row.userId);
      // Profile values are loosely typed: a picture that is not text becomes null. Below, only one
      // starting with "/" gets the origin; a full address is left as it is.
      const pic = typeof user.profile.pic === 'string' ? user.profile.pic : null;
      return {
        user: {
          userId: row.userId,
          profile: {
            pic: pic && pic.startsWith('/') ? origin + pic : pic,
            firstName: user.profile.firstName ?? '',
            lastName: user.profile.lastName ?? '',
            position: user.profile.job ?? null,
          },
        },
        rank: row.rank,
        totalScore: row.total,
      };
    }),
  };
}

/**
 * The caller's latest instances that he still sees and has a score in, each with his rank among
 * its scores.
 */
function history(member: Member, limit: number, origin: string) {
  // The filter makes a new array, so the sort after it does not reorder the store's own list. The
  // limit is applied after sorting, which is what makes the kept entries the newest; a negative
  // limit gives none.
  return allInstances()
    .filter((instance) => sees(instance, member.id) && instance.scores.has(member.id))
    .sort((a, b) => b.creationDate.localeCompare(a.creationDate))
    .slice(0, Math.max(0, limit))
    .map((instance) => {
      // The first document is taken as the template. It may not be found, so the fields below fall
      // back to null, and the title to the instance's own.
      const row = battleDocument(instance.docIds[0]);
      // Rank is the position in this order plus one. Scores 40, 30 and 30 give 1, 2 and 3: the
      // sort is stable, so of two equal scores the one first entered in the map ranks higher.
      const totals = [...instance.scores.entries()].sort((a, b) => b[1].battle - a[1].battle);
      const questions = templateQuestions(instance.docIds[0]).length;
      // Each question counts for 10 points here, so 5 questions give a maxScore of 50. Four
      // players make three opponents; a missing or empty player list gives 0.
      return {
        userId: member.id,
        rank: totals.findIndex(([userId]) => userId === member.id) + 1,
        totalScore: instance.scores.get(member.id)!.battle,
        instance: {
          ocId: instance.ocId,
          opponentsNumber: Math.max(0, (instance.userIds?.length ?? 1) - 1),
          playDate: instance.creationDate,
          template: { docId: row?.docId ?? null, coverPicURL: address(origin, row?.picCover ?? null), maxScore: questions * 10, title: row?.title ?? instance.title },
        },
      };
    });
}

// A played instance is named in the chat as "BattleInstance" of its type; its comments are its own thread.
registerReferenceKind(NOTION, {
  // An unknown instance and one the member may not see both give undefined, so the chat cannot
  // tell them apart.
  find: (refId, memberId) => {
    const instance = heldInstance(refId);
    return instance && sees(instance, memberId) ? { title: instance.title, type: instance.type } : undefined;
  },
  // Adds the comment to the instance itself and answers with the ids of its thread. The read flag
  // comes from the stored comment's readers rather than from the argument.
  comment: (refId, memberId, text, read, backEndId) => {
    const instance = heldInstance(refId);
    if (!instance || !sees(instance, memberId)) throw new GraphQLError('referenced object not found');
    const comment = addComment(instance, memberId, text, read, backEndId);
    return { messageId: comment.messageId, backEndId: comment.backEndId, conversationId: `${COMMENTS_PREFIX}${instance.ocId}`, read: comment.readBy.has(memberId) };
  },
});

// A read mark of an instance's comment: only a member who sees the instance marks it, and only for himself.
registerCommentThreads(COMMENTS_PREFIX, (threadId, memberId, messageId, backEndId) => {
  // Takes the prefix off to get the instance id: "comments-42" gives "42".
  const instance = heldInstance(threadId.slice(COMMENTS_PREFIX.length));
  if (!instance || !sees(instance, memberId)) throw new GraphQLError(CONVERSATION_NOT_FOUND);
  // Either id may name the comment. The null checks matter: without them, a null backEndId in the
  // call would match the first comment that has none.
  const comment = instance.comments.find((c) => (messageId !== null && c.messageId === messageId) || (backEndId !== null && c.backEndId === backEndId));
  if (!comment) throw new GraphQLError(MESSAGE_NOT_FOUND);
  // The readers are a set, so marking the same comment again changes nothing.
  comment.readBy.add(memberId);
});

/** Test mode: every battle back as the fixtures hold it, an instance as stored, the stand-in page's mode. */
const battlesControl: ControlRoute = {
  path: 'battles',
  // Answers DELETE, GET and POST; another method gives null instead of a response.
  handle: async (method, input, url) => {
    if (method === 'DELETE') {
      resetBattles();
      return { status: 200, body: { reset: true } };
    }
    if (method === 'GET') {
      // An ocId asks for one instance, with 404 when there is none, and takes precedence over
      // docId. Without it the answer is a list, narrowed to a document if docId is given.
      const ocId = url.searchParams.get('ocId');
      if (ocId === null) {
        const docId = url.searchParams.get('docId');
        const list = allInstances().filter((instance) => docId === null || instance.docIds.includes(docId));
        return { status: 200, body: list.map(heldForm) };
      }
      const instance = heldInstance(ocId);
      return instance ? { status: 200, body: heldForm(instance) } : { status: 404, body: { error: 'no instance' } };
    }
    if (method === 'POST') {
      // The store decides which modes exist: a falsy answer from it, also for a request without a
      // body, becomes a 400.
      if (!setPageMode(input?.mode)) return { status: 400, body: { error: 'mode is normal, silent or noisy' } };
      return { status: 200, body: { mode: currentPageMode() } };
    }
    return null;
  },
};

/**
 * Turns a stored instance into plain JSON. The scores are a Map, which would serialise as an empty
 * object, hence the conversion; game and poll rows are kept apart from the instance and looked up
 * by its ocId.
 */
function heldForm(instance: StoredInstance) {
  return {
    ocId: instance.ocId,
    type: instance.type,
    status: instance.status,
    title: instance.title,
    description: instance.description,
    ownerId: instance.ownerId,
    userIds: instance.userIds,
    docIds: instance.docIds,
    scores: Object.fromEntries(instance.scores),
    comments: instance.comments.map((c) => ({ messageId: c.messageId, senderId: c.senderId, text: c.text })),
    gameRows: gameRowsOf(instance.ocId),
    pollRows: pollRowsOf(instance.ocId),
  };
}

export const battlesModule: BackendModule = {
  name: 'battles',
  resolvers: {
    Query: {
      battles: async (_: unknown, args: any, context: Context) => {
        // The member is not used further; the call is there so that listing documents requires
        // one.
        await requireMember(context);
        return listDocuments('battle', args.battleIds, args, context.origin);
      },
      polls: async (_: unknown, args: any, context: Context) => {
        await requireMember(context);
        return listDocuments('poll', args.pollIds, args, context.origin);
      },
      BattleInstance: async (
        _: unknown,
        { ocIds, docIds, filters, battleInstancePlayed }: { ocIds?: string[] | null; docIds?: string[] | null; filters?: HistoryFilters | null; battleInstancePlayed?: boolean | null },
        context: Context,
      ) => {
        const member = await requireMember(context);
        // Played history takes precedence over ocIds and docIds. The entry travels along as
        // played, which the playedGameInstance field reads further down.
        if (battleInstancePlayed === true) return historyPage(member.id, filters).map((played) => ({ instance: played.instance, member, played }));
        if ((ocIds?.length ?? 0) > MAX_IDS || (docIds?.length ?? 0) > MAX_IDS) throw new GraphQLError(`at most ${MAX_IDS} ids`);
        // Without any ids the answer is empty rather than every instance. An empty array does
        // count as given and goes on to the lookup.
        if (!ocIds && !docIds) return [];
        return findInstances(member.id, ocIds ?? null, docIds ?? null).map(seen(member));
      },
    },
    Mutation: {
      BattleInstance: async (_: unknown, { ocId }: { ocId?: string | null }, context: Context) => {
        const member = await requireMember(context);
        // A null instance is a valid parent here: create needs only the member, while users and
        // set refuse it themselves.
        return { member, instance: ocId === null || ocId === undefined ? null : visibleInstance(member.id, ocId) };
      },
      playedGameInstance: async (_: unknown, args: any, context: Context) => {
        const member = await requireMember(context);
        ownRow(member, args.userId);
        const instance = visibleInstance(member.id, args.coreObjectId);
        playerOnly(instance, member);
        // The position counts the questions played: from 0 to the document's number of questions.
        const questions = templateQuestions(instance.docIds[0]).length;
        // Both ends are allowed: a document of 10 questions takes 0, before the first, up to 10,
        // when all are played.
        if (args.position < 0 || args.position > questions) throw new GraphQLError(`position: from 0 to ${questions}`);
        // The row is written under the caller's id and the instance's own ocId, not the raw
        // arguments. A missing bonus or penalty counts as 0, and only a literal true marks the
        // game finished.
        return writeGameRow({
          userId: member.id,
          coreObjectId: instance.ocId,
          score: pointsOf('score', args.score),
          bonus: pointsOf('bonus', whole(args.bonus, 0)),
          penalty: pointsOf('penalty', whole(args.penalty, 0)),
          position: args.position,
          isFinished: args.isFinished === true,
        });
      },
      playedPollInstance: async (_: unknown, args: any, context: Context) => {
        const member = await requireMember(context);
        ownRow(member, args.userId);
        const instance = visibleInstance(member.id, args.coreObjectId);
        playerOnly(instance, member);
        const question = templateQuestions(instance.docIds[0]).find((q) => q.id === args.questionId);
        if (!question) throw new GraphQLError(UNKNOWN_QUESTION);
        // The choice is looked up among the answers of this question only, so a choice of another
        // question in the same poll is refused.
        if (!question.answers.some((a) => a.id === args.choiceId)) throw new GraphQLError(UNKNOWN_CHOICE);
        return writePollRow({ userId: member.id, coreObjectId: instance.ocId, questionId: question.id, choiceId: args.choiceId });
      },
    },
    BattleInstanceMutation: {
      // Wraps the new instance with the caller, so the fields selected on it resolve as for an
      // instance that was looked up.
      create: ({ member }: { member: Member }, args: any) => seen(member)(createInstance(member.id, args)),
      users: ({ member, instance }: { member: Member; instance: StoredInstance | null }, { userIds, sens }: any) => {
        if (!instance) throw new GraphQLError('battle instance not found');
        ownerOnly({ member, instance });
        // Ids become text and duplicates go before counting: [3, "3"] is one player. All checks
        // come before the first assignment, so a refused call leaves the player list as it was.
        const ids: string[] = [...new Set<string>((userIds ?? []).map(String))];
        if (ids.length > MAX_PLAYERS) throw new GraphQLError(`at most ${MAX_PLAYERS} players`);
        if (ids.some((id) => !findUsers({ userIds: [id] })[0])) throw new GraphQLError('user not found');
        const held = instance.userIds ?? [];
        // With held 1, 2 and ids 2, 3: "set" gives 2, 3; "add" gives 1, 2, 3 and keeps the held
        // order; any other value removes, leaving 1.
        if (sens === 'set') instance.userIds = ids;
        else if (sens === 'add') instance.userIds = [...held, ...ids.filter((id) => !held.includes(id))];
        else instance.userIds = held.filter((id) => !ids.includes(id));
        return { users: instance.userIds.map(userRecord) };
      },
      // Only checks that there is an instance and passes the parent on, which lets the set
      // resolvers below rely on one.
      set: (parent: { member: Member; instance: StoredInstance | null }) => {
        if (!parent.instance) throw new GraphQLError('battle instance not found');
        return parent;
      },
    },
    BattleInstanceSet: {
      description: ({ member, instance }: Seen, { data }: { data?: string | null }) => {
        ownerOnly({ member, instance });
        if (typeof data === 'string' && data.length > 200) throw new GraphQLError('description too long');
        // Leaving the data out clears the description, which also empties the conversations field.
        instance.description = data ?? null;
        return { instance, member };
      },
    },
    ChatNotifyMutation: {
      // Looks the instance up for the caller; the battle resolver below then still requires him to
      // be a player.
      objectCore: ({ member }: { member: Member }, { ocId }: { ocId: string }) => ({ member, instance: visibleInstance(member.id, ocId) }),
    },
    ObjectCoreNotify: {
      battle: ({ member, instance }: Seen, { battle, params }: { battle: number; params?: string | null }) => {
        playerOnly(instance, member);
        pointsOf('battle', battle);
        if (typeof params === 'string' && params.length > MAX_PARAMS) throw new GraphQLError(PARAMS_TOO_LONG);
        // Keyed by the caller: a retried write replaces its first.
        instance.scores.set(member.id, { battle, params: params ?? null });
        return true;
      },
    },
    BattleInstanceObject: {
      ocId: ({ instance }: Seen) => instance.ocId,
      notion: () => NOTION,
      status: ({ instance }: Seen) => instance.status,
      type: ({ instance }: Seen) => instance.type,
      description: ({ instance }: Seen) => instance.description,
      creationDate: ({ instance }: Seen) => instance.creationDate,
      users: ({ instance }: Seen) => (instance.userIds ?? []).map(userRecord),
      owner: ({ instance }: Seen) => userRecord(instance.ownerId),
      // The description doubles as the id of the instance's conversation; with none there is
      // nothing to list.
      conversations: ({ instance }: Seen) => (instance.description ? [{ conversationId: instance.description }] : []),
      // The thread id is built with the same prefix the read marks are registered under, so a
      // client can send it back to mark a comment. The read flag is the viewer's own.
      comments: ({ instance, member }: Seen) => ({
        conversationId: `${COMMENTS_PREFIX}${instance.ocId}`,
        messages: instance.comments.map((c) => ({
          data: JSON.stringify({ text: c.text }),
          read: c.readBy.has(member.id),
          messageId: c.messageId,
          backEndId: c.backEndId,
        })),
      }),
      documents: ({ instance }: Seen) => instance.docIds.map((docId) => ({ docId })),
      // A member without a score gets 0 and null params, so the client need not treat a first game
      // differently.
      me: ({ instance, member }: Seen) => {
        const own = instance.scores.get(member.id);
        return own ? { battle: own.battle, battleParams: own.params } : { battle: 0, battleParams: null };
      },
      // Filled only when the instance came from the played history; on the other paths there is no
      // entry and the field is null.
      playedGameInstance: ({ played }: Seen & { played?: HistoryEntry }) => {
        if (!played) return null;
        const document = battleDocument(played.instance.docIds[0]);
        return {
          userId: played.userId,
          rank: played.rank,
          totalScore: played.totalScore,
          instance: {
            ocId: played.instance.ocId,
            playDate: played.playDate,
            opponentsNumber: played.opponentsNumber,
            template: document ? { docId: document.docId, coverPicURL: document.picCover, maxScore: 200, title: document.title } : null,
          },
        };
      },
      // Scores of ids found neither among the members nor in the directory are left out instead of
      // being shown with a bare record.
      allWithUsers: ({ instance }: Seen) =>
        [...instance.scores.entries()]
          .filter(([userId]) => members.some((m) => m.id === userId) || findUsers({ userIds: [userId] }).length > 0)
          .map(([userId, score]) => ({ user: userRecord(userId), battle: score.battle, battleParams: score.params })),
    },
    Me: {
      // Hands the parent on, because the GameStats fields need its member.
      gameStats: (parent: { member: Member }) => parent,
    },
    GameStats: {
      userGlobalRank: ({ member }: { member: Member }, { userTagIds, rankRange }: { userTagIds: number[]; rankRange?: number | null }, context: Context) => {
        if (userTagIds.length > MAX_IDS) throw new GraphQLError(`at most ${MAX_IDS} tags`);
        return ranking(member, userTagIds, whole(rankRange, 0), context.origin);
      },
      // At most 100 entries; history itself turns a negative limit into 0.
      instanceHistory: ({ member }: { member: Member }, { limit }: { limit: number }, context: Context) => history(member, Math.min(limit, MAX_IDS), context.origin),
    },
  },
  routes: [battlePageRoute],
  controls: [battlesControl],
};
