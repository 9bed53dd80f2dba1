/*
 * Shows the choice between public and private and, for public, the rule groups with their
 * switches. Everything shown is read from the permissions slice and each press is dispatched back
 * to it, so the panel keeps no state of its own and the choices are still in the store after it
 * unmounts.
 */
import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { useLocalize } from '../ui/translation/localize';
import { actions, PRIVATE, PUBLIC, selectors } from './answerPermissionsSlice';
import { AnswerPermissionsPanelStyles } from './AnswerPermissionsPanelStyles';
import { SwitchGroup } from './SwitchGroup';

const HIT = { top: 10, bottom: 10, left: 40, right: 40 };

/** Who may see the answer: public with the member's rule groups, or private. */
export function AnswerPermissionsPanel() {
  const styles = AnswerPermissionsPanelStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const itemsById = useAppSelector(selectors.itemsById);
  const groupsById = useAppSelector(selectors.groupsById);
  // Compared entry by entry, so a new array with the same ids does not draw the panel again.
  const groupIds = useAppSelector(selectors.groupIds, shallowEqual);
  const accessMode = useAppSelector(selectors.accessMode);

  // The mode in the store outlives the panel, so a 'private' left from an earlier answer is put
  // back here. The effect runs after the first draw, which may still use the old mode.
  useEffect(() => {
    dispatch(actions.updateAccessMode(PUBLIC));
  }, [dispatch]);

  const mode = (value: string) => (
    <TouchableOpacity style={styles.mode} hitSlop={HIT} onPress={() => dispatch(actions.updateAccessMode(value))} testID={`access-${value}`}>
      <Text style={[styles.modeText, accessMode === value && styles.modeTextOn]}>{t(value)}</Text>
    </TouchableOpacity>
  );

  return (
    <View>
      <View style={styles.header}>
        {mode(PUBLIC)}
        {mode(PRIVATE)}
      </View>
      {accessMode === PRIVATE ? (
        <View style={{ height: appWindow.height - 80 }} testID="permissions-private">
          <View style={styles.privateHalf}>
            <Text style={styles.privateText}>{t('permissions_private')}</Text>
          </View>
          <View style={{ flex: 1 }} />
        </View>
      ) : (
        groupIds.map((groupId, index) => {
          // Ids may be numbers while the records are read by string: groupIds [0, 1] reads '0' and
          // '1'. A group without an entry is left out; an item without one goes on as undefined,
          // which SwitchGroup skips. The index in the key keeps a repeated id distinct, as '3-0'
          // and '3-2'.
          const group = groupsById[String(groupId)];
          if (!group) return null;
          return (
            <SwitchGroup
              key={`${groupId}-${index}`}
              title={group.title}
              items={group.items.map((key) => itemsById[String(key)])}
              onChange={(item, value) => dispatch(actions.updateToogle(item.tagId, value))}
            />
          );
        })
      )}
    </View>
  );
}
