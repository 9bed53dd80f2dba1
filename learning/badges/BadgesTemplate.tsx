import React, { useEffect, useRef } from 'react';
import { FlatList, ScrollView, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { selectors as meProfileSelectors } from '../../people/meProfileSlice';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { actions, MULTIPLE_RANGE, selectors, SIMPLE_RANGE } from './badgesSlice';
import { actions as meActions, bagdes, type BadgeDegreeGroup } from './meBadgesSlice';
import BadgeThumb from './BadgeThumb';
import BadgesTemplateStyles from './BadgesTemplateStyles';
import type { RootState } from '../../app/store/store';

/** A row scrolls sideways only past this many badges. */
export const ROW_SCROLLS_PAST = 2;

/** The point rows: the groups of point-range badges in catalogue order; a degree without such badges gives none. */
export function pointRows(orderBadges: readonly string[], multiBadges: readonly BadgeDegreeGroup[]): BadgeDegreeGroup[] {
  const byDegree = new Map(multiBadges.map((group) => [String(group.degreeId), group]));
  return orderBadges.map((degreeId) => byDegree.get(String(degreeId))).filter((group): group is BadgeDegreeGroup => Boolean(group));
}

/** The member's points over the rows, each row's points taken whole. */
export const totalPoints = (rows: readonly BadgeDegreeGroup[]) => rows.reduce((sum, row) => sum + (Number(row.myTotalScore) || 0), 0);

/** A row's total: the sum of its badges' scores. */
export const rowTotal = (row: BadgeDegreeGroup) => row.ranges.reduce((sum, entry) => sum + (Number(entry.score) || 0), 0);

/** "points/total" then the points word, the member's points capped at the row's total. */
export function ratioText(row: BadgeDegreeGroup, t: Translate) {
  const total = rowTotal(row);
  return `${Math.min(Number(row.myTotalScore) || 0, total)}/${total}${t('points')}`;
}

export interface BadgesViewProps {
  multiBadges: readonly BadgeDegreeGroup[];
  simpleBadges: readonly BadgeDegreeGroup[];
  orderBadges: readonly string[];
  loyaltyPoints?: unknown;
  /** Drawn as a block of a page that scrolls it: no scroll of its own. */
  inPage?: boolean;
  t: Translate;
}

function Figure({ title, value, testID }: { title: string; value: number | string; testID: string }) {
  const styles = BadgesTemplateStyles.style;
  return (
    <View style={styles.figureBlock}>
      <Text style={styles.figureTitle}>{title}</Text>
      <View style={styles.pill}>
        <Text style={styles.figure} testID={testID}>
          {value}
        </Text>
      </View>
    </View>
  );
}

/** The member's total points (and loyalty points), a row per degree of point-range badges, a block per degree of simple ones. */
export function BadgesView({ multiBadges, simpleBadges, orderBadges, loyaltyPoints, inPage = false, t }: BadgesViewProps) {
  const styles = BadgesTemplateStyles.style;
  const rows = pointRows(orderBadges, multiBadges);
  const loyalty = Number(loyaltyPoints) || 0;
  const content = (
    <>
      <View style={styles.box} testID="badges-top-box">
        <Figure title={t('total_point')} value={totalPoints(rows)} testID="badges-total" />
        {loyalty !== 0 ? <Figure title={t('old_point')} value={loyalty} testID="badges-loyalty" /> : null}
      </View>
      {rows.map((row) => (
        <View key={String(row.degreeId)} style={styles.row} testID={`badges-row-${row.degreeId}`}>
          <View style={styles.rowHead}>
            <Text style={styles.rowTitle} numberOfLines={2}>
              {row.title ?? ''}
            </Text>
            <Text style={styles.ratio} testID={`badges-ratio-${row.degreeId}`}>
              {ratioText(row, t)}
            </Text>
          </View>
          <FlatList
            horizontal
            data={row.ranges}
            keyExtractor={(entry) => String(entry.badgeId)}
            showsHorizontalScrollIndicator={false}
            scrollEnabled={row.ranges.length > ROW_SCROLLS_PAST}
            contentContainerStyle={styles.thumbs}
            ItemSeparatorComponent={() => <View style={styles.thumbGap} />}
            renderItem={({ item }) => <BadgeThumb item={item} owned={item.owned} />}
            testID={`badges-row-list-${row.degreeId}`}
          />
        </View>
      ))}
      {simpleBadges.map((group, index) => (
        <View key={String(group.degreeId)} style={[styles.block, index > 0 ? styles.blockLine : null]} testID={`badges-block-${group.degreeId}`}>
          <Text style={styles.blockTitle}>{group.title ?? ''}</Text>
          <View style={styles.wrap}>
            {group.ranges.map((entry) => (
              <View key={String(entry.badgeId)} style={styles.smallCell}>
                <BadgeThumb item={entry} owned={entry.owned} small />
              </View>
            ))}
          </View>
        </View>
      ))}
    </>
  );
  if (inPage) {
    return (
      <View style={[styles.page, styles.content]} testID="badges-screen">
        {content}
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="badges-screen">
      {content}
    </ScrollView>
  );
}

type Root = Pick<RootState, 'badges' | 'meBadges' | 'meProfile'>;

const multiOf = (state: Root) => bagdes(state, MULTIPLE_RANGE);
const simpleOf = (state: Root) => bagdes(state, SIMPLE_RANGE);
const loyaltyOf = (state: Root) => {
  const profile: any = meProfileSelectors.profile(state);
  return typeof profile?.get === 'function' ? profile.get('loyaltyPoints') : profile?.loyaltyPoints;
};

/**
 * The badges block of the profile page and the screen of `badgesScreen`. At
 * each showing it asks for the member's badges and points, and for the
 * catalogue while no row would show.
 */
export function BadgesTemplate({ template }: { template?: unknown }) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const multiBadges = useAppSelector(multiOf);
  const simpleBadges = useAppSelector(simpleOf);
  const orderBadges = useAppSelector(selectors.orderBadges);
  const loyaltyPoints = useAppSelector(loyaltyOf);
  const shown = useRef({ multiBadges, simpleBadges });
  useEffect(() => {
    const first = shown.current;
    if (first.multiBadges.length === 0 && first.simpleBadges.length === 0) dispatch(actions.requestLoadBadges());
    dispatch(meActions.requestMeBadges());
  }, [dispatch]);
  const order = React.useMemo(() => orderBadges.toArray(), [orderBadges]);
  return <BadgesView multiBadges={multiBadges} simpleBadges={simpleBadges} orderBadges={order} loyaltyPoints={loyaltyPoints} inPage={template !== undefined} t={t} />;
}

export default BadgesTemplate;
