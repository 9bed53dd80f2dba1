/*
 * Fetches the member's `documentRules` text, turns it into switch groups, and keeps the my/all
 * toggle in step with the group that depends on it. `hookStart` walks the rules in order, loads
 * the tags each tag group needs, reads them from the tag table and publishes items and groups in
 * one action at the end. It also stores the parsed rules in the hook slice, where
 * `hookUpdateToogle` looks up the toggle and its dependent. A rule's index in the list serves as
 * its group id throughout.
 */
import { all, put, race, select, take } from 'redux-saga/effects';
import { ServiceLocator } from '../app/graph/ServiceLocator';
import type { Result } from '../app/graph/Result';
import { checkedAnswer, lazyShape, record, string } from '../app/graph/answerShape';
import type { Action, PayloadOf } from '../app/redux/createAction';
import { onLatest } from '../app/redux/taskLoop';
import { actions as tagsRefActions, selectors as tagsRefSelectors, type Tag, type TagMap } from '../people/tagsRefSlice';
import type { TagId } from '../people/tagIds';
import { ANSWER_RIGHTS } from './answerPermissionsGql';
import { actions, initialState, selectors, type PermissionGroup, type PermissionItem } from './answerPermissionsSlice';
import { actions as hookActions, selectors as hookSelectors, type DocumentRule } from './answerPermissionsHookSlice';

type Payload<C extends (...args: any[]) => any> = Action<PayloadOf<C>>;

/**
 * `documentRules` may be null, which is an answer meaning no rules; a missing `me` is not
 * accepted.
 */
const rightsAnswer = lazyShape(() => record({ me: record({ documentRules: string().nullable() }).defined() }).defined());

const MY = 'my';
const TOGGLE = 'toggle';
/**
 * Zero counts as present, so these checks must not be shortened to a test for falsy values.
 */
const missing = (value: unknown) => value === undefined || value === null || value === '';
const isRecord = (value: unknown): value is { [key: string]: unknown } => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The rules of a `documentRules` text: undefined when it is not a JSON list of records. */
export function parseRules(text: string): DocumentRule[] | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    // An empty list passes, and so is told apart from unusable text, which gives undefined.
    if (Array.isArray(parsed) && parsed.every(isRecord)) return parsed as DocumentRule[];
  } catch {
    // answered below
  }
  return undefined;
}

const isToggle = (rule: DocumentRule) => rule.type === TOGGLE;

/** Turns the member's visibility rules into groups of switches, and serves a tap on the my/all toggle. */
export class AnswerPermissionsHookTasks {
  /** Asks the tag reference for a group's tags and waits for the next load to end: true when it succeeded. */
  static *loadTags(clusterId: TagId | undefined, tagMask: TagId | undefined) {
    // A `tagMask` outranks the cluster here, just as it does in `filterTags`.
    if (missing(tagMask)) yield put(tagsRefActions.requestLoadCluster(clusterId));
    else yield put(tagsRefActions.requestLoadChildrenTags(tagMask as TagId));
    // The end of a load is not matched to a cluster or tag, so loads must run one after another.
    // The race fills only the winner's key, leaving `success` undefined on failure.
    const { success } = yield race({ success: take(tagsRefActions.loadClusterSuccess), fail: take(tagsRefActions.loadClusterFail) });
    return Boolean(success);
  }

  /** The group's tags in ascending order of id: the children of `tagMask`, else the cluster's top-level tags. */
  static filterTags(tags: TagMap, clusterId: TagId | undefined, tagMask: TagId | undefined): Tag[] {
    const chosen: Tag[] = [];
    tags.forEach((tag) => {
      // Ids are compared as numbers, so '11' and 11 match. For mask 11, tags whose parent is 11
      // are taken; without a mask, a tag that has a parent is left out even if its cluster
      // matches.
      if (!missing(tagMask)) {
        if (!missing(tag.parentTagId) && Number(tag.parentTagId) === Number(tagMask)) chosen.push(tag);
      } else if (Number(tag.clusterId) === Number(clusterId) && missing(tag.parentTagId)) chosen.push(tag);
    });
    // Compared as numbers, so that 9 comes before 11, which text order would reverse.
    return chosen.sort((a, b) => Number(a.tagId) - Number(b.tagId));
  }

  /**
   * Rebuilds the groups from the server's rules. A failed call or unusable text returns before
   * anything is dispatched, so the earlier groups stay; null or blank text clears them.
   */
  static *hookStart() {
    const result: Result = checkedAnswer(yield* ServiceLocator.getService().query(ANSWER_RIGHTS), rightsAnswer, 'documentRules');
    if (!result.ok) return;
    const text = String(result.data.me.documentRules ?? '');
    if (text.trim() === '') {
      // Withdrawn rules are not offered again: no rules clears what an earlier load built.
      yield put(hookActions.setPermissionsItems([]));
      // The partition fields are named because the reducer keeps any field not given. `accessMode`
      // is left out, so the member's choice survives.
      yield put(actions.setPermissionsItems({ itemsByIds: {}, groupsByIds: {}, groupIds: [], partitionRule: initialState.partitionRule, partitionId: initialState.partitionId }));
      return;
    }
    const rules = parseRules(text);
    if (!rules) {
      console.warn('[answerPermissions] documentRules is not a list of rules: the rules stay as they were');
      return;
    }
    // Collected locally while tags load, so the screen never gets half of the new items and
    // groups.
    const itemsByIds: { [key: string]: PermissionItem } = {};
    const groupsByIds: { [position: string]: PermissionGroup } = {};
    const groupIds: number[] = [];
    // Tag ids of the "my" sides that start on, from the rules handled so far.
    const myOn: string[] = [];
    for (let i = 0; i < rules.length; i += 1) {
      const rule = rules[i];
      // A group without `tagMask` shows at once; a masked one only if an earlier toggle started
      // with that tag on. With "my" 11 on at position 0 and mask 11 at position 1, `groupIds`
      // becomes [0, 1]; in the opposite order it is [1].
      if (missing(rule.tagMask) || myOn.includes(String(rule.tagMask))) groupIds.push(i);
      const items: TagId[] = [];
      if (!isToggle(rule)) {
        // Waits for each rule's load before the next, as `loadTags` requires. A failure does not
        // stop the build.
        const loaded: boolean = yield* AnswerPermissionsHookTasks.loadTags(rule.clusterId, rule.tagMask);
        if (!loaded) console.warn(`[answerPermissions] the tags of rule ${i} did not load: the group holds what the tag table has`);
        // Read after the load, so that newly loaded tags are in it.
        const table: TagMap = yield select(tagsRefSelectors.tags);
        for (const tag of AnswerPermissionsHookTasks.filterTags(table, rule.clusterId, rule.tagMask)) {
          items.push(tag.tagId);
          // Items are keyed by tag id alone: if two rules list a tag, they share one switch and
          // the later rule's `initValue` counts.
          itemsByIds[String(tag.tagId)] = { title: tag.title, tagId: tag.tagId, value: rule.initValue === true };
        }
      } else if (rule.tagsAll && rule.tagsMe && !missing(rule.tagsAll.query) && !missing(rule.tagsMe.tagId)) {
        const all = rule.tagsAll;
        const me = rule.tagsMe;
        // The "all" side goes by its query and the "my" side by its tag id; taps must use these
        // same keys.
        items.push(all.query, me.tagId as TagId);
        itemsByIds[String(all.query)] = { title: String(all.title ?? ''), tagId: all.query, value: all.initValue === true, query: all.query };
        itemsByIds[String(me.tagId)] = { title: String(me.title ?? ''), tagId: me.tagId as TagId, value: me.initValue === true, query: me.query };
        // "All" wins if both sides start on; if neither does, the "my" query is used.
        yield put(actions.updatePartitionRule(all.initValue === true ? all.query : me.query));
        yield put(actions.updatePartitionId(rule.clusterId ?? 0));
        if (me.initValue === true) myOn.push(String(me.tagId));
      } else {
        console.warn(`[answerPermissions] toggle rule ${i} lacks a side: it offers no switch`);
      }
      // Written for hidden groups and for toggles without switches too, so each position has an
      // entry and `addGroup` can show one later without a load.
      groupsByIds[String(i)] = { title: String(rule.title ?? ''), value: rule.initValue === true, items };
    }
    yield put(hookActions.setPermissionsItems(rules));
    yield put(actions.setPermissionsItems({ itemsByIds, groupsByIds, groupIds }));
  }

  /**
   * Handles a tap on one switch. A plain tag just takes the new value; a side of the toggle moves
   * both sides, the dependent group and the partition rule together. An unknown id does nothing.
   */
  static *hookUpdateToogle({ payload }: Payload<typeof actions.hookUpdateToogle>) {
    const { itemId, value } = payload;
    const item: PermissionItem | undefined = yield select(selectors.itemById, itemId);
    if (!item) return;
    if (missing(item.query)) {
      yield put(actions.updateItemById(itemId, value));
      return;
    }
    const rules: readonly DocumentRule[] = yield select(hookSelectors.permissionsItems);
    const toggle = rules.find((rule) => rule.tagsAll);
    if (!toggle || !toggle.tagsAll || !toggle.tagsMe) return;
    const meTag = toggle.tagsMe.tagId;
    // The index found is the group id; -1 means that no group depends on the toggle.
    const dependent = rules.findIndex((rule) => !missing(rule.tagMask) && String(rule.tagMask) === String(meTag));
    // Reduces four taps to one question: "my" on and "all" off give true, "my" off and "all" on
    // give false.
    const myOn = item.query === MY ? value === true : value === false;
    if (myOn) {
      if (dependent >= 0) yield put(actions.addGroup(dependent));
      yield put(actions.updatePartitionRule(toggle.tagsMe.query));
    } else {
      if (dependent >= 0) yield put(actions.removeGroup(dependent));
      yield put(actions.updatePartitionRule(toggle.tagsAll.query));
    }
    // Both sides change in one action, so no state in between has both on or both off.
    yield put(
      actions.updateMultiItemsIds([
        { itemId: toggle.tagsAll.query, value: !myOn },
        { itemId: meTag as TagId, value: myOn },
      ]),
    );
  }

  static *loop() {
    yield all([
      onLatest(actions.hookStart, AnswerPermissionsHookTasks.hookStart),
      onLatest(actions.hookUpdateToogle, AnswerPermissionsHookTasks.hookUpdateToogle),
    ]);
  }
}
