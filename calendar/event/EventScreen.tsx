/*
 * Shows one event in full and lets its owner edit or delete it. EventScreen reads the event, the
 * not-found flag and the member's id from the store and passes them to EventScreenView, which
 * requests the load on mount and empties the event slice on unmount. Between those points the view
 * picks one of four outcomes: nothing while deleting, a not-found page, a loader, or the event
 * itself. A single animated scroll offset links the scroll view to the header bar, whose theme is
 * derived from it.
 */
import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Modal, Pressable, Text, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { selectors as meSelectors } from '../../identity/meSlice';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { FullScreenImageViewer } from '../../media/viewers/FullScreenImageViewer';
import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import ActivityLoader from '../../ui/components/ActivityLoader/ActivityLoader';
import { Icon } from '../../ui/components/componentsIndex';
import { dayjs, setDateLocale } from '../../ui/dates/dates';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import { eventTime } from '../calendarDays';
import { actions as eventActions, selectors as eventSelectors, type EventContent } from '../eventSlice';
import { actions as eventsActions } from '../eventsSlice';
import EventDetailHeader from './EventDetailHeader';
import EventScreenStyles from './EventScreenStyles';
import { animatedTheme } from './eventTheme';

/**
 * Parts the caller can plug in. The header is drawn inside the cover, or in the blank band that
 * replaces it, and the footer under the description. An absent slot draws nothing.
 */
export interface EventSlots {
  header?: ComponentType<{ ocId: string; backgroundTags: boolean }>;
  footer?: ComponentType<{ ocId: string }>;
}

/** The event's dates as the screen writes them: a start and an end, or one date; a date without a time of day reads its written day. */
export function eventDates(content: Pick<EventContent, 'eventDateStart' | 'eventDateEnd'> | null, t: Translate) {
  // The pattern comes from the translations, so each language decides its own order of day, month
  // and time.
  const pattern = t('moment_calendar_day_month_year_hour_minutes');
  // A null from eventTime becomes an empty string, so the label still shows with nothing after it.
  const formatted = (text: unknown, edge: 'start' | 'end') => {
    const at = eventTime(text, edge);
    return at === null ? '' : dayjs(at).format(pattern);
  };
  const start = formatted(content?.eventDateStart, 'start');
  // A missing, null or empty end date gives the single-date form. A non-empty end that eventTime
  // cannot read still gives two rows, the second one blank. Labels and values must keep equal
  // lengths, because the screen draws them as two columns matched only by position.
  if (typeof content?.eventDateEnd === 'string' && content.eventDateEnd) {
    return { labels: [`${t('moment_calendar_start_event')}:`, `${t('moment_calendar_end_event')}:`], values: [`  ${start}`, `  ${formatted(content.eventDateEnd, 'end')}`] };
  }
  return { labels: [`${t('Date')}:`], values: [` ${start}`] };
}

/**
 * Null content with notFound false means the load is still running.
 */
export interface EventScreenViewProps {
  ocId: string | null;
  content: EventContent | null;
  notFound: boolean;
  meUserId: string | number | null | undefined;
  slots?: EventSlots;
  navigation: { navigate: (route: string, params?: object) => void };
}

/**
 * Ids are compared as text, so 42 and "42" match. Missing ids are ruled out first, since two
 * undefined values would both turn into "undefined" and make everyone the owner.
 */
const isOwner = (meUserId: unknown, content: EventContent) => {
  const owner = content.owner?.userId;
  return meUserId !== null && meUserId !== undefined && owner !== null && owner !== undefined && String(meUserId) === String(owner);
};

/** One event: its cover, title, dates, description and the owner's edit and delete. */
export function EventScreenView({ ocId, content, notFound, meUserId, slots, navigation }: EventScreenViewProps) {
  const styles = EventScreenStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  const [isDeleting, setIsDeleting] = useState(false);
  const [imageModal, setImageModal] = useState(false);
  // One Animated.Value serves the component's whole life; the theme and the scroll handler both
  // hold on to it.
  const scrollY = useRef(new Animated.Value(0)).current;
  // An empty or non-text cover counts as none. This one value decides the layout, the bar's theme
  // and whether the viewer can open.
  const cover = typeof content?.imageCover === 'string' && content.imageCover !== '' ? content.imageCover : null;
  // With a cover, an offset of 55 gives 1 - 55 / 110 = 0.5, a half-faded bar. Without one the
  // theme stays at 0 and ignores scrolling.
  const theme = useMemo(() => animatedTheme(scrollY, cover !== null), [scrollY, cover]);
  const config = useMemo(() => ({ theme }), [theme]);
  // Writes the scroll position straight into scrollY, so scrolling moves the theme without
  // rendering this component again.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);

  // Runs again when the route's id changes. The load request also resets notFound in the slice, so
  // an earlier failure does not carry over to the new id.
  useEffect(() => {
    dispatch(eventsActions.requestLoadMock());
    if (ocId !== null) dispatch(eventActions.requestLoadEvent(ocId));
  }, [dispatch, ocId]);
  // Kept apart from the load effect so that it runs on unmount and not on a change of id. Without
  // it, the next opening would first show the event left in the slice.
  useEffect(() => () => void dispatch(eventActions.clearEvent()), [dispatch]);
  // Resets the flag when the cover goes away; otherwise the viewer would open by itself as soon as
  // a later event brought a cover.
  useEffect(() => {
    if (imageModal && cover === null) setImageModal(false);
  }, [imageModal, cover]);

  // Every hook has to stay above this line, as React needs the same hooks in the same order on
  // each render.
  if (isDeleting) return null;
  if (!content || ocId === null) {
    // A null id belongs here because no load is started for it, and the loader would never end.
    if (notFound || ocId === null) {
      return (
        <View style={styles.notFound} testID="event-not-found">
          <Text style={styles.notFoundText}>{t('event_not_found')}</Text>
          <EventDetailHeader config={config} />
        </View>
      );
    }
    return (
      <View style={styles.loader} testID="event-loading">
        <ActivityLoader size="large" />
      </View>
    );
  }
  // Has to come before eventDates, which formats with the locale in force at that moment.
  setDateLocale(t('moment_locale'));
  const owner = isOwner(meUserId, content);
  const eventId = String(content.ocId);
  // Uses the id of the event on show, not the route's, as the slice keeps the previous event until
  // the next one arrives.
  const handleEdit = () => navigation.navigate('editEvent', { ocId: content.ocId });
  // Deleting sets the status to INACTIVE through an update. The screen blanks itself first, so the
  // event is not drawn while the app navigates back, and the update is dispatched before the
  // object is removed from the local store.
  const handleDelete = () => {
    setIsDeleting(true);
    dispatch(navigationActions.goBack());
    dispatch(objectCoreActions.requestUpdateObjectCore('Event', content.ocId, { status: { data: 'INACTIVE' } }));
    dispatch(objectCoreActions.removeById(content.ocId));
  };
  const dates = eventDates(content, t);
  const HeaderSlot = slots?.header;
  const FooterSlot = slots?.footer;
  // Null leaves out the whole text element, and its top margin with it.
  const description = typeof content.eventDescription === 'string' && content.eventDescription !== '' ? content.eventDescription : null;
  return (
    <View style={styles.screen} testID="event-screen">
      <Animated.ScrollView contentContainerStyle={styles.content} scrollEventThrottle={16} onScroll={onScroll} testID="event-scroll">
        {cover !== null ? (
          <Pressable style={styles.cover} onPress={() => setImageModal(true)} accessibilityLabel={t('a11y_open_picture')} accessibilityRole="button" testID="event-cover">
            <ProgressiveImageBackground source={{ uri: cover }} format="card" resizeMode="cover" useLoader style={styles.coverFill}>
              {HeaderSlot ? <HeaderSlot ocId={eventId} backgroundTags /> : null}
            </ProgressiveImageBackground>
          </Pressable>
        ) : (
          <View style={[styles.noCover, notch ? styles.noCoverNotch : null]} testID="event-no-cover">
            {HeaderSlot ? <HeaderSlot ocId={eventId} backgroundTags /> : null}
          </View>
        )}
        <View style={styles.body}>
          <Text style={styles.title} testID="event-title">
            {String(content.title ?? '')}
          </Text>
          <View style={styles.dates} testID="event-dates">
            <View>
              {dates.labels.map((label, i) => (
                <Text key={i} style={styles.dateLabel}>
                  {label}
                </Text>
              ))}
            </View>
            <View>
              {dates.values.map((value, i) => (
                <Text key={i} style={styles.dateValue} testID={`event-date-${i}`}>
                  {value}
                </Text>
              ))}
            </View>
          </View>
          {description !== null ? (
            <Text style={styles.description} testID="event-description">
              {description}
            </Text>
          ) : null}
          {FooterSlot ? <FooterSlot ocId={eventId} /> : null}
        </View>
        <View style={styles.grow} />
        {owner ? (
          <TouchableOpacity style={[styles.deleteBar, notch ? styles.deleteBarNotch : null]} onPress={handleDelete} accessibilityRole="button" testID="event-delete">
            <Text style={styles.deleteText}>{t('delete_this_event')}</Text>
            <Icon icon={IconTypes.DELETE} size={20} style={styles.deleteIcon} />
          </TouchableOpacity>
        ) : null}
      </Animated.ScrollView>
      <EventDetailHeader config={config} handleEdit={handleEdit} editable={owner} />
      {imageModal && cover !== null ? (
        <Modal visible transparent animationType="fade" onRequestClose={() => setImageModal(false)}>
          <FullScreenImageViewer source={{ uri: cover }} format="card" onClose={() => setImageModal(false)} />
        </Modal>
      ) : null}
    </View>
  );
}

/** The route's id as the route gives it; a number becomes text, nothing stays nothing. */
export const routeOcId = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null);

/** The screen of route `event`, its event from its own store slice. */
export function EventScreen({ route, navigation, slots }: { route?: { params?: { ocId?: unknown } }; navigation: EventScreenViewProps['navigation']; slots?: EventSlots }) {
  // A route id of 12 reaches the view as "12"; a missing, empty or NaN id arrives as null and
  // leads to the not-found page.
  const content = useAppSelector(eventSelectors.content);
  const notFound = useAppSelector(eventSelectors.notFound);
  const meUserId = useAppSelector(meSelectors.userId);
  return <EventScreenView ocId={routeOcId(route?.params?.ocId)} content={content} notFound={notFound} meUserId={meUserId} slots={slots} navigation={navigation} />;
}

export default EventScreen;

// The event pages' mock parts, offered beside the screen; it draws neither.
export { EventAttachments } from './EventAttachments';
export { EventLookbook } from './EventLookbook';
