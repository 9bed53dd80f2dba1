// Some documents here are built at run time: the tag itself, and the parser with it, come with this module's chunk.
import { gql } from 'graphql-tag';
import type { DocumentNode } from 'graphql';
import { GRAPH_PARAMS, GRAPH_VALUES } from './battleTypes';
import { MEMBER_FIELDS } from '../app/graph/memberFields';

/** The server form of a played battle or poll, as the store holds it. */
const BATTLE_INSTANCE = `
  fragment BattleInstance on BattleInstanceObject {
    ocId
    notion
    status
    type
    description
    creationDate
    users {
      ${MEMBER_FIELDS}
    }
    owner {
      ${MEMBER_FIELDS}
    }
    conversations {
      conversationId
    }
    comments(viewDetail: true) {
      conversationId
      messages {
        data
        read
        messageId
        backEndId
      }
    }
    documents {
      docId
    }
    me {
      battle
      battleParams
    }
    players: allWithUsers {
      user {
        userId
      }
      battle
      battleParams
    }
  }
`;

/** The fields of one battle or poll document; the id field follows the battle type. */
const documentFields = (type: string) => `
  ${GRAPH_PARAMS[type]}Id
  docId
  langId
  title
  summary
  shortBio
  type
  updateDate
  picCover
  picCard
  pages {
    pageId
    index
    order
    data
    type
    battleConfig
  }
`;

/**
 * Looks for an own key only, so an inherited name such as 'toString' does not pass as a type.
 * Whatever is not listed in GRAPH_VALUES is queried as 'battleQuiz'.
 */
const known = (type: string) => (Object.prototype.hasOwnProperty.call(GRAPH_VALUES, type) ? type : 'battleQuiz');

/**
 * Both maps are keyed by the type that known returns, so unknown types share the entry of
 * 'battleQuiz' and the maps cannot grow with odd input.
 */
const battleDocuments = new Map<string, DocumentNode>();
const battleLists = new Map<string, DocumentNode>();

/** Documents of a battle type by ids; built once per type. */
export function GET_BATTLE(type: string): DocumentNode {
  const key = known(type);
  let document = battleDocuments.get(key);
  if (!document) {
    // For 'poll' the text reads polls(pollIds: $ids) and asks for pollId. The alias documents
    // gives both types the same result path, so a caller need not know the server's field name.
    document = gql(`
      query requestBattle($ids: [ID!]) {
        documents: ${GRAPH_VALUES[key]}(${GRAPH_PARAMS[key]}Ids: $ids) {
          ${documentFields(key)}
        }
      }
    `);
    battleDocuments.set(key, document);
  }
  // Later calls for the type get this same object, so code that compares query documents by
  // reference sees no change.
  return document;
}

/** A page of the documents of a battle type; 50 with the empty search when the caller says nothing. */
export function GET_BATTLES(type: string): DocumentNode {
  const key = known(type);
  let document = battleLists.get(key);
  if (!document) {
    // The defaults of $limit and $search apply only to variables left out; an explicit null
    // replaces them. The operation name is the same as in GET_BATTLE, so the two cannot be told
    // apart by name.
    document = gql(`
      query requestBattle($skip: Int, $limit: Int = 50, $search: String = "") {
        documents: ${GRAPH_VALUES[key]}(skip: $skip, limit: $limit, search: $search) {
          ${documentFields(key)}
        }
      }
    `);
    battleLists.set(key, document);
  }
  return document;
}

/**
 * The fragment is spliced in as text and has to stand in the same document as its spread. Its me
 * part has no user id, and the slice drops a score without one, so the id must be added before me
 * goes to addBattleScores.
 */
export const GET_OC_BATTLE = gql(`
  query requestBattle($ocIds: [ID!], $docIds: [ID!]) {
    OCBattle: BattleInstance(ocIds: $ocIds, docIds: $docIds) {
      ...BattleInstance
    }
  }
  ${BATTLE_INSTANCE}
`);

/**
 * Answers with the same fragment as GET_OC_BATTLE, so a new instance has the same fields as a
 * fetched one. graphql-tag warns when two fragments of one name differ, which is why both take the
 * text from BATTLE_INSTANCE.
 */
export const CREATE_BATTLE = gql(`
  mutation createBattle($title: String, $docIds: [ID!], $type: BattleInstanceObjectTypeEnum = battleQuiz, $status: StatusEnum) {
    battle: BattleInstance {
      create(title: $title, type: $type, docIds: $docIds, inheritTagsGrants: true, status: $status, inheritTags: true) {
        ...BattleInstance
      }
    }
  }
  ${BATTLE_INSTANCE}
`);

/**
 * $sens gives the direction of the change and $type the kind of user; neither has a default. The
 * answer holds the users with the same member fields as the instance fragment.
 */
export const SET_USERS_BATTLE = gql`
  mutation setUsersBattle($ocId: ID, $userIds: [ID!]!, $sens: ObjectActionEnumID!, $type: BattleInstanceObjectUserTypeEnum!) {
    battle: BattleInstance(ocId: $ocId) {
      setUsers: users(userIds: $userIds, type: $type, sens: $sens) {
        users {
          ${MEMBER_FIELDS}
        }
      }
    }
  }
`;

/**
 * The conversation id is written into the instance's description, a field the BattleInstance
 * fragment also reads, so it comes back with the instance. The operation name is the one
 * CREATE_BATTLE uses too.
 */
export const UPDATE_BATTLE_CONV = gql`
  mutation createBattle($convId: String, $ocId: ID) {
    battle: BattleInstance(ocId: $ocId) {
      set {
        description(skipReturnFullOC: false, data: $convId) {
          ocId
        }
      }
    }
  }
`;

/**
 * $score must be a whole number, as GraphQL refuses a fraction for Int. $params is a single text,
 * so a caller with several values has to serialise them first.
 */
export const SET_SCORE = gql`
  mutation setScore($ocId: ID!, $score: Int!, $params: String) {
    me {
      notify {
        objectCore(ocId: $ocId) {
          battle(battle: $score, params: $params)
        }
      }
    }
  }
`;

/**
 * Takes the parts of a score as separate numbers, where SET_SCORE takes one text. Bonus and
 * penalty may be left out; position and isFinished may not.
 */
export const SET_SCORE_DB = gql`
  mutation ($userId: ID!, $coreObjectId: ID!, $score: Int!, $bonus: Int, $penalty: Int, $position: Int!, $isFinished: Boolean!) {
    playedGameInstance(
      userId: $userId
      coreObjectId: $coreObjectId
      score: $score
      bonus: $bonus
      penalty: $penalty
      position: $position
      isFinished: $isFinished
    ) {
      userId
    }
  }
`;

/**
 * Records one choice for one question per call. The question and choice ids are declared as
 * String, which refuses a number, while the ID variables accept either form.
 */
export const SET_POLL_DB = gql`
  mutation ($userId: ID!, $coreObjectId: ID!, $questionId: String!, $choiceId: String!) {
    playedPollInstance(userId: $userId, coreObjectId: $coreObjectId, questionId: $questionId, choiceId: $choiceId) {
      id
    }
  }
`;

/**
 * Shares the alias createdConversation with CREATE_MONO_CONVERSATION, so the new conversation id
 * is read from the same path whichever of the two was sent.
 */
export const CREATE_CONVERSATION = gql`
  mutation CreateBattleGroupConversation($userIds: [ID!]!, $refNotion: NotionTypeEnum, $refId: ID, $refSynchroniseUsers: Boolean) {
    conversation {
      createdConversation: createGroupConversation(userIds: $userIds, refNotion: $refNotion, refId: $refId, refSynchroniseUsers: $refSynchroniseUsers) {
        conversationId
      }
    }
  }
`;

/**
 * Takes a single $userId where the group form takes a list; the other variables are the same.
 */
export const CREATE_MONO_CONVERSATION = gql`
  mutation CreateMonoConversation($userId: ID!, $refNotion: NotionTypeEnum, $refId: ID, $refSynchroniseUsers: Boolean) {
    conversation {
      createdConversation: createMonoConversation(userId: $userId, refNotion: $refNotion, refId: $refId, refSynchroniseUsers: $refSynchroniseUsers) {
        conversationId
      }
    }
  }
`;

/**
 * The read flag is fixed in the text, so a caller cannot post a reference as unread.
 */
export const POST_REFERENCE = gql`
  mutation postReference($conversationId: ID, $message: InputReference) {
    conversation {
      postReference(read: true, conversationId: $conversationId, message: $message) {
        conversationId
      }
    }
  }
`;

/**
 * Answers with the id of the new message, while POST_REFERENCE answers with the conversation's id.
 */
export const POST_SUMMARY = gql`
  mutation postSummary($conversationId: ID, $message: InputSummary) {
    conversation {
      postSummary(conversationId: $conversationId, read: true, message: $message) {
        messageId
      }
    }
  }
`;

/**
 * Addressed by the object commented on, $refId with its $notion, and not by a conversation id. The
 * comment flag and the absence of a notification are fixed here.
 */
export const POST_COMMENT = gql`
  mutation postComment($refId: ID, $message: InputMessage, $notion: NotionTypeEnum) {
    conversation {
      postMessage(refId: $refId, message: $message, refNotion: $notion, isComment: true, read: true, sendNotification: false) {
        read
      }
    }
  }
`;

/**
 * The update field has no selection below it, so its result is a plain value and not a
 * conversation to merge.
 */
export const RENAME_GROUP = gql`
  mutation renameGroup($conversationId: ID!, $title: String) {
    conversation {
      update(conversationId: $conversationId, input: { title: $title })
    }
  }
`;

/**
 * Takes the same three ids as the slice's requestNotifyRead, whose fourth, ocId, serves the local
 * copy and is not sent here.
 */
export const READ_MESSAGE = gql`
  mutation ReadMessage($conversationId: ID, $messageId: ID, $backEndId: ID) {
    conversation {
      notifyRead(conversationId: $conversationId, messageId: $messageId, backEndId: $backEndId)
    }
  }
`;

/**
 * The cluster is written into the query, so tags of another cluster need a query of their own.
 */
export const GET_MARKET_TAG = gql`
  query getMarketTag {
    me {
      userId
      tags(clusterId: 2) {
        tagId
        clusterId
      }
    }
  }
`;

/**
 * $rankRange may be left out, which gives 50000, but may not be null. $userTagIds has no default
 * and must be sent, if only as an empty list.
 */
export const GET_USER_RANK = gql`
  query getUserGlobalRank($userTagIds: [Int!]!, $rankRange: Int! = 50000) {
    me {
      gameStats {
        userGlobalRank(userTagIds: $userTagIds, documentType: battle, rankRange: $rankRange) {
          gameUserGlobalRanking {
            user {
              userId
              profile {
                pic
                firstName
                lastName
                position
              }
            }
            rank
            totalScore
          }
        }
      }
    }
  }
`;

/**
 * $limit has no default, so each caller states how many entries it wants. The two filters are sent
 * as empty lists and cannot be set from outside.
 */
export const GET_BATTLES_HISTORY = gql`
  query getInstanceHistory($limit: Int!) {
    me {
      gameStats {
        instanceHistory(limit: $limit, documentTagIds: [], opponentIds: []) {
          userId
          rank
          totalScore
          instance {
            ocId
            opponentsNumber
            playDate
            template {
              docId
              coverPicURL
              maxScore
              title
            }
          }
        }
      }
    }
  }
`;
