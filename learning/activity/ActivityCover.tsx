import React from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import ActivityCoverActions from './ActivityCoverActions';
import ActivityCoverStyles from './ActivityCoverStyles';

/** Which game the cover opens: each draws its picture, words and margins its own way. */
export type CoverKind = 'simpleQuizz' | 'madLib' | 'dragAndDrop';

export interface CoverData {
  activityName?: unknown;
  activityDescription?: unknown;
  title?: unknown;
  description?: unknown;
  image?: { url?: unknown } | null;
  background?: { url?: unknown } | null;
}

export interface ActivityCoverProps {
  kind: CoverKind;
  data: CoverData | null | undefined;
  width: number;
  height?: number;
  headerHeight?: number;
  footerHeight?: number;
  onPlay: () => void;
  onNextPage?: () => void;
}

/** Transparent at the top, darkening towards the foot. */
const GRADIENT = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)'] as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
const urlOf = (picture: { url?: unknown } | null | undefined) => (picture && typeof picture.url === 'string' ? picture.url : '');

/** The cover's picture address: the quiz's `background`, the other games' `image`. */
export const coverPicture = (kind: CoverKind, data: CoverData | null | undefined) => urlOf(kind === 'simpleQuizz' ? data?.background : data?.image);

/**
 * The words a cover shows: the quiz shows its title (upper-case) and its
 * description only when both are there; the other games show each that is.
 */
export function coverTexts(kind: CoverKind, data: CoverData | null | undefined) {
  const title = textOf(data?.title);
  const description = textOf(data?.description);
  if (kind === 'simpleQuizz') {
    const both = title !== '' && description !== '';
    return { title: both ? title.toUpperCase() : '', description: both ? description : '' };
  }
  return { title, description };
}

/** The cover on which every game opens: its picture, the activity's name, the title and the play row. */
export function ActivityCover({ kind, data, width, height, headerHeight = 0, footerHeight = 0, onPlay, onNextPage }: ActivityCoverProps) {
  const styles = ActivityCoverStyles.style;
  const picture = coverPicture(kind, data);
  const { title, description } = coverTexts(kind, data);
  const activityName = textOf(data?.activityName).toUpperCase();
  const activityDescription = textOf(data?.activityDescription);
  // The quiz's cover is one window of its own row and keeps no margins; the others keep the player's bars free.
  const margins = kind === 'simpleQuizz' ? null : { paddingTop: headerHeight, paddingBottom: Platform.OS === 'ios' ? footerHeight / 2 : footerHeight };
  return (
    <View style={[styles.cover, { width }, height ? { height } : { flex: 1 }]} testID="activity-cover">
      {kind === 'dragAndDrop' ? (
        picture !== '' ? <Image source={{ uri: picture }} resizeMode="cover" style={StyleSheet.absoluteFill} testID="activity-cover-picture" /> : null
      ) : (
        <ProgressiveImageBackground source={{ uri: picture }} format="fullScreen" resizeMode="cover" style={StyleSheet.absoluteFill} testID="activity-cover-picture" />
      )}
      <LinearGradient colors={GRADIENT as unknown as [string, string]} style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View style={[styles.column, margins]}>
        <View style={styles.top}>
          <Text style={styles.activityName} testID="activity-cover-name">
            {activityName}
          </Text>
          <Text style={styles.activityDescription} testID="activity-cover-activity-description">
            {activityDescription}
          </Text>
        </View>
        <View style={styles.middle}>
          {title !== '' && (
            <Text style={styles.title} testID="activity-cover-title">
              {title}
            </Text>
          )}
          {description !== '' && (
            <Text style={styles.description} testID="activity-cover-description">
              {description}
            </Text>
          )}
        </View>
        <ActivityCoverActions onPlay={onPlay} onNextPage={kind === 'simpleQuizz' ? undefined : onNextPage} />
      </View>
    </View>
  );
}

export default ActivityCover;
