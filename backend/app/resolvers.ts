/*
 * Answers the app's GraphQL fields for health, configuration, translation text and notification
 * preferences, and hands over the analytics route. The preferences sit in one module-level map
 * seeded from a fixture, so a change lasts as long as the process unless it is reset. A mutation
 * runs from `me`, which settles the member, through `notifications`, which passes on the member's
 * id alone, to a leaf that edits that member's set and returns the resulting list.
 */
import { GraphQLError } from 'graphql';
import type { BackendModule } from '../module';
import { requireMember } from '../auth/tokens';
import { readAsset } from '../staticAssets';
import appConfigRows from './fixtures/appConfig.json';
import notificationsFixture from './fixtures/notifications.json';
import { analyticsRoute } from './analytics';

const ALL_NOTIFICATIONS = [
  'newConversationMessage',
  'newMyQuestionAnswer',
  'newDocumentAdmin',
  'newBattle',
  'newPoll',
  'newEvent',
];

/** Each member's switched-on notifications, apart from every other member's. */
const notifications = new Map<string, Set<string>>(
  Object.entries(notificationsFixture as { [id: string]: string[] }).map(([id, list]) => [id, new Set(list)]),
);

/** The member's notification preferences back as the fixture has them. */
export function resetNotifications(memberId: string) {
  // A new Set is built on each reset, so later edits never reach the fixture's own list. A member
  // the fixture lacks loses the entry and starts empty on the next access.
  const fixture = (notificationsFixture as { [id: string]: string[] })[memberId];
  if (fixture) notifications.set(memberId, new Set(fixture));
  else notifications.delete(memberId);
}

/**
 * The empty set is stored as soon as it is made; otherwise a caller's `add` would land on a set
 * the map never sees.
 */
function preferencesOf(memberId: string) {
  let set = notifications.get(memberId);
  if (!set) {
    set = new Set();
    notifications.set(memberId, set);
  }
  return set;
}

/**
 * Filtering the constant rather than the set fixes the order and leaves out unlisted names: a set
 * of 'newPoll', 'x', 'newBattle' gives ['newBattle', 'newPoll'].
 */
const listed = (set: Set<string>) => ALL_NOTIFICATIONS.filter((n) => set.has(n));

/** Every notification kind with whether the member has it switched on. */
export function notificationStatuses(memberId: string) {
  const set = preferencesOf(memberId);
  return ALL_NOTIFICATIONS.map((type) => ({ type, status: set.has(type) }));
}

export const appModule: BackendModule = {
  name: 'app',
  resolvers: {
    Query: {
      health: () => 'ok',
      appConfig: () => appConfigRows,
      translationAssets: async (_: unknown, { lang }: { lang: string }) => {
        const body = await readAsset('translation', lang);
        if (body === null) throw new GraphQLError(`no translation for ${lang}`);
        return body;
      },
    },
    Mutation: {
      me: async (_: unknown, __: unknown, context: any) => ({ member: await requireMember(context) }),
    },
    MeMutation: {
      notifications: (parent: { member: { id: string } }) => ({ memberId: parent.member.id }),
    },
    NotificationsMutation: {
      add: ({ memberId }: { memberId: string }, { notificationType }: { notificationType: string }) => {
        const set = preferencesOf(memberId);
        set.add(notificationType);
        return listed(set);
      },
      remove: ({ memberId }: { memberId: string }, { notificationType }: { notificationType: string }) => {
        const set = preferencesOf(memberId);
        set.delete(notificationType);
        return listed(set);
      },
      addAll: ({ memberId }: { memberId: string }) => {
        const set = preferencesOf(memberId);
        ALL_NOTIFICATIONS.forEach((n) => set.add(n));
        return listed(set);
      },
      removeAll: ({ memberId }: { memberId: string }) => {
        const set = preferencesOf(memberId);
        set.clear();
        return listed(set);
      },
    },
  },
  routes: [analyticsRoute],
};
