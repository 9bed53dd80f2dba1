/*
 * Draws one row of the battle history and reopens that battle when pressed. The row gets an id and
 * reads the played game from the object store, then uses the game's template to find the battle
 * document in the battles slice. The first supplies the text and figures, while the second decides
 * whether the row can be pressed. Both lists use it, so it has to cope with incomplete objects.
 */
import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appDefaults } from '../../app/appDefaults';
import { ProgressiveImage } from '../../media/images/ProgressiveImage';
import { useObjectCore } from '../../objectcore/objectCoreHooks';
import type { NotionAndLevel } from '../../objectcore/objectCoreRegistry';
import { formatDate, getDateLocale, setDateLocale } from '../../ui/dates/dates';
import { useLocalize } from '../../ui/translation/localize';
import { actions as battlesActions, selectors as battlesSelectors } from '../battlesSlice';
import BattlesHistoryStyles from './BattlesHistoryStyles';

/**
 * `isLast` affects the divider alone.
 */
export interface PreviewBattleItemProps {
  id: string | number;
  notionAndLevel: NotionAndLevel;
  isLast?: boolean;
}

/** One played game: cover, title, long date, rank among the players, total points; a press reopens it. */
export function PreviewBattleItem({ id, notionAndLevel, isLast = false }: PreviewBattleItemProps) {
  const styles = BattlesHistoryStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const { objectCore } = useObjectCore(notionAndLevel, id) as { objectCore: any };
  const played = objectCore?.playedGameInstance;
  const template = played?.instance?.template;
  // The slice is queried once the template has a docId; until then the row has no document and
  // counts as usable.
  const document = useAppSelector((state) => (template?.docId !== undefined ? battlesSelectors.battleById(state, template.docId) : undefined));
  useEffect(() => {
    setDateLocale(t('moment_locale'));
    // On mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // This return sits below the hooks because React needs the same hooks to run on each render,
  // including those where the object has not arrived.
  if (!objectCore || !played || typeof played !== 'object') return null;
  // Just an explicit true counts as failed, so a document that is not loaded leaves the row
  // pressable.
  const failed = document?.error === true;
  const onPress = () => {
    // Compared with undefined and null instead of by truthiness, so an id of 0 would still open.
    const ocId = played.instance?.ocId;
    if (ocId === undefined || ocId === null || !template) {
      console.warn('OcId or Template missing');
      return;
    }
    // The two undefined arguments are goBack and conversationId, neither of which applies when
    // opening from the history.
    dispatch(battlesActions.requestGoToWebview(ocId, template.docId, undefined, undefined, objectCore.type));
  };
  // Missing data has visible fallbacks: a null or empty cover URL gives the default image, a
  // missing score reads 0, and a missing rank leaves its side of the slash blank. Rank 2 with an
  // opponentsNumber of 4 reads "2/4". The veil comes last so that it lies over the rest of the
  // row.
  return (
    <TouchableOpacity style={[styles.row, isLast ? null : styles.divider]} onPress={onPress} disabled={failed} accessibilityRole="button" testID={`history-row-${id}`}>
      <ProgressiveImage source={{ uri: template?.coverPicURL || appDefaults.DEFAULT_IMAGE }} format="smallThumb" resizeMode="cover" style={styles.cover} />
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={1}>
          {String(template?.title ?? '')}
        </Text>
        <Text style={styles.line}>{formatDate(played.instance?.playDate ?? null, 'LL', getDateLocale())}</Text>
        <Text style={styles.line}>{`${t('battle_rank')}: ${played.rank ?? ''}/${played.instance?.opponentsNumber ?? ''}`}</Text>
      </View>
      <Text style={styles.score}>
        {`${played.totalScore ?? 0}`}
        <Text style={styles.points}>{t('battle_points')}</Text>
      </Text>
      {failed ? <View style={styles.veil} testID={`history-row-veil-${id}`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * When a list grows from 50 to 80 rows, the row at index 49 changes from last to not last and
 * redraws with a divider. Earlier rows keep equal props and are skipped.
 */
export default React.memo(PreviewBattleItem);
