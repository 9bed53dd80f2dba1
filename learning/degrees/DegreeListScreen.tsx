/*
 * Draws the degrees as pressable cards and keeps them loaded. The screen component reads the
 * degrees and the loading flag from the store, dispatches the load requests and hands plain props
 * to the list component, which chooses between spinner, empty state and cards and reads no store
 * itself. The list measures its own width through a layout event; that width sets the card height
 * and whether the cards start at the top or sit centred. A tapped card travels back up as a
 * callback, which the screen turns into a parameter change followed by a navigation.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { PrimaryButton } from '../../ui/components/componentsIndex';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { actions, selectors, type Degree } from '../degreesRefSlice';
import { CARD_HEIGHT_RATIO, cardsStartAtTop } from './degreePlacement';
import DegreeListStyles, { CARD_GRADIENT } from './DegreeListStyles';

interface Layout {
  width: number;
  height: number;
}

/**
 * The list gets its data, callbacks and translate function from here, so it can be rendered with
 * plain values and no store hook of its own.
 */
export interface DegreeListProps {
  degrees: readonly Degree[];
  isLoading: boolean;
  defaultBackground?: string;
  onPressDegree: (degree: Degree) => void;
  onPressHome: () => void;
  t: Translate;
}

/**
 * `display` decides the content: `title` puts the title on a gradient over the picture, `pic`
 * draws the picture alone, and other values, null included, leave the bare card frame, which can
 * still be pressed.
 */
function DegreeCard({ degree, height, onPress }: { degree: Degree; height: number; onPress: (degree: Degree) => void }) {
  const styles = DegreeListStyles.style;
  // A missing or empty address becomes a null source rather than an object with an empty uri.
  const picture = degree.picCover ? { uri: degree.picCover } : null;
  return (
    <TouchableOpacity
      style={[styles.card, { height }]}
      onPress={() => onPress(degree)}
      accessibilityRole="button"
      accessibilityLabel={typeof degree.title === 'string' ? degree.title : undefined}
      testID={`degree-card-${degree.degreeId}`}
    >
      {degree.display === 'title' ? (
        <ProgressiveImageBackground source={picture} format="card" disableProgressive style={styles.picture} testID={`degree-card-picture-${degree.degreeId}`}>
          <LinearGradient colors={CARD_GRADIENT as unknown as [string, string]} style={styles.gradient}>
            <Text style={styles.title} numberOfLines={2} testID={`degree-card-title-${degree.degreeId}`}>
              {degree.title}
            </Text>
          </LinearGradient>
        </ProgressiveImageBackground>
      ) : degree.display === 'pic' ? (
        <ProgressiveImageBackground source={picture} format="card" disableProgressive style={styles.picture} testID={`degree-card-picture-${degree.degreeId}`} />
      ) : null}
    </TouchableOpacity>
  );
}

/** Every degree of the catalogue as a picture card; the spinner while the first load runs, the empty state after it. */
export function DegreeList({ degrees, isLoading, defaultBackground, onPressDegree, onPressHome, t }: DegreeListProps) {
  const styles = DegreeListStyles.style;
  const [layout, setLayout] = useState<Layout>({ width: 0, height: 0 });
  // Returning the held object when the size is unchanged lets React skip the redraw for a repeated
  // layout event.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setLayout((held) => (held.width === width && held.height === height ? held : { width, height }));
  }, []);

  // Degrees already held skip both early returns, so a reload on refocus leaves the cards on
  // screen instead of flashing the spinner.
  if (degrees.length === 0 && isLoading) {
    return (
      <View style={styles.screen} testID="degree-list-loading">
        <ActivityLoader style={styles.loader} testID="degree-list-spinner" />
      </View>
    );
  }
  if (degrees.length === 0) {
    return (
      <View style={styles.screen} testID="degree-list-empty">
        <ProgressiveImageBackground source={defaultBackground ? { uri: defaultBackground } : null} format="fullScreen" style={styles.empty}>
          <Text style={styles.emptyText}>{t('no_degree')}</Text>
          <PrimaryButton label={t('ask_back_home')} onPress={onPressHome} testID="degree-list-home" />
        </ProgressiveImageBackground>
      </View>
    );
  }
  const atTop = cardsStartAtTop(layout.width, degrees.length);
  // Taken from the scroll view's width, not the card's: at 400 wide a card is 80 high, while the
  // padding of 15 on each side leaves it 370 wide. Until the first layout event the width is 0,
  // and so is the height.
  const height = CARD_HEIGHT_RATIO * layout.width;
  return (
    <View style={styles.screen} testID="degree-list">
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.content, atTop ? styles.top : styles.centred]}
        bounces={false}
        onLayout={onLayout}
        testID="degree-list-scroll"
      >
        {degrees.map((degree) => (
          <DegreeCard key={String(degree.degreeId)} degree={degree} height={height} onPress={onPressDegree} />
        ))}
      </ScrollView>
    </View>
  );
}

interface RouteProps {
  navigation: { navigate: (name: string, params?: object) => void; setParams: (params: object) => void };
  route: { params?: { defaultBackground?: string; backTitle?: string } };
}

/** The learning tab's first screen: loads the degrees before its first drawing and on each return into focus. */
export function DegreeListScreen({ navigation, route }: RouteProps) {
  const dispatch = useAppDispatch();
  const t = useLocalize();
  const degrees = useAppSelector(selectors.degrees);
  const isLoading = useAppSelector(selectors.isLoadingDegrees);
  const focused = useIsFocused();

  // Before the first drawing shows, so the spinner rather than the empty state comes first.
  useLayoutEffect(() => {
    dispatch(actions.requestLoadDegrees());
  }, [dispatch]);
  // Starts from the focus at mount, so a screen mounted in focus sends no second request beside
  // the layout effect's.
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) dispatch(actions.requestLoadDegrees());
    wasFocused.current = focused;
  }, [focused, dispatch]);

  const handleClickDegree = useCallback(
    (degree: Degree) => {
      // Must come before the navigation, so that the first state showing the degree already
      // carries the empty back title that the list's header options read.
      navigation.setParams({ backTitle: '' });
      navigation.navigate('lessonCategory', { degree });
    },
    [navigation],
  );
  const onPressHome = useCallback(() => dispatch(navigationActions.navigate('home')), [dispatch]);

  return (
    <DegreeList
      degrees={degrees}
      isLoading={isLoading}
      defaultBackground={route.params?.defaultBackground}
      onPressDegree={handleClickDegree}
      onPressHome={onPressHome}
      t={t}
    />
  );
}

export default DegreeListScreen;
