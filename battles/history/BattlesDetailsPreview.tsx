/*
 * Shows a short extract of the member's played battles, or a line of text when there are none. It
 * registers a named object filter, loads one page through it and draws a row per id, leaving each
 * row to look up its own data. The sort parameters are exported so that the full history screen
 * lists games in the same order.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { useObjectCoreFilter } from '../../objectcore/objectCoreHooks';
import { useLocalize } from '../../ui/translation/localize';
import BattlesHistoryStyles from './BattlesHistoryStyles';
import { notions } from './notions';
import PreviewBattleItem from './PreviewBattleItem';

/**
 * The filter's key in the store. It differs from the full history's key, so the two lists keep
 * separate ids and page sizes.
 */
export const HISTORY_PREVIEW = 'battle history preview';
/**
 * Frozen because two components share it. Each spreads it into a new object before handing it to a
 * filter.
 */
export const HISTORY_PARAMS = Object.freeze({ sort: 'userUpdateDate', sortDirection: 'desc' });

/** The member's last three games, first page only, or "battle_no_history". */
export function BattlesDetailsPreview() {
  const styles = BattlesHistoryStyles.style;
  const t = useLocalize();
  const { createFilter, loadMore, ids } = useObjectCoreFilter(notions.BATTLES.DETAIL, HISTORY_PREVIEW);
  // The filter has to exist before loadMore can page through it, so the order counts. With a page
  // size of 3 and a single loadMore call, the request is limit 3, offset 0.
  useEffect(() => {
    createFilter({ ...HISTORY_PARAMS }, 3);
    loadMore();
    // On mount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (ids.length === 0) return <Text style={styles.empty}>{t('battle_no_history')}</Text>;
  return (
    <View testID="battles-details-preview">
      {ids.map((id, i) => (
        <PreviewBattleItem key={id} id={id} notionAndLevel={notions.BATTLES.DETAIL} isLast={i === ids.length - 1} />
      ))}
    </View>
  );
}

export default BattlesDetailsPreview;
