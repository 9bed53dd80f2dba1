/*
 * Renders an event's edit form and sends its values to the server through the store. The object
 * selected by id fills local form state once; from then on, text lives in React state while the
 * dates live in a ref that the date picker's callbacks write. A press on the header sends one
 * named request and starts a timer, and the editor closes when both the timer has run and a
 * successful answer has come, in either order. An uploaded cover travels apart from that save,
 * under its own upload status id. Scrolling drives one animated value that the floating header
 * reads for its colours.
 */
import React, { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { Animated, Linking, Modal, TextInput, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { appWindow } from '@platform/appWindow';
import { selectors as appSelectors } from '../../app/appSlice';
import { actions as fileTransferActions, selectors as fileTransferSelectors } from '../../media/fileTransfer/fileTransferSlice';
import { imagePickerPresets } from '../../media/fileTransfer/imagePickerPresets';
import UploadStatusOverlay from '../../media/fileTransfer/UploadStatusOverlay';
import { ProgressiveImageBackground } from '../../media/images/ProgressiveImage';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import { Icon } from '../../ui/components/componentsIndex';
import KeyboardAwareScrollView from '../../ui/components/KeyboardAwareScrollView/KeyboardAwareScrollView';
import SwitchButton from '../../ui/components/SwitchButton/SwitchButton';
import { setDateLocale } from '../../ui/dates/dates';
import { useHasNotch } from '../../ui/device/notch';
import { IconTypes } from '../../ui/icons/IconTypes';
import { themeValue } from '../../ui/theme';
import { useLocalize } from '../../ui/translation/localize';
import { isDateOnly } from '../calendarDays';
import { THEME_OFFSET } from '../event/eventTheme';
import { EVENTS_PREVIEW_FILTER } from '../events/EventsPreview';
import EventDateRange from './EventDateRange';
import { initialRange, withStart, type DateRange } from './eventDateRules';
import EventEditorHeader from './EventEditorHeader';
import EventEditorStyles from './EventEditorStyles';
import { inviteMailLink } from './inviteMail';

/**
 * One status id ties together the camera's upload, the overlay that shows its progress and the
 * effect that sends the finished address, so the three must use the same value.
 */
export const COVER_STATUS_ID = 'newObjectCoreHeader';
/** The editor closes this long after its save, once the server has confirmed it. */
export const CLOSE_DELAY_MS = 1000;
/**
 * The id is part of the name, so an answer for one event is not read as another's: '7001' gives
 * 'save event 7001'.
 */
export const saveRequestName = (ocId: string) => `save event ${ocId}`;

/**
 * Callers may pass either form; the editor turns its id into a string before using it in
 * selectors, requests and slots.
 */
type Id = string | number;

/**
 * Optional components drawn inside the form; a slot left out leaves an empty view at the top and
 * nothing at the bottom.
 */
export interface EventEditorSlots {
  header?: ComponentType<{ parentId: Id; filterName: string }>;
  footer?: ComponentType<{ parentId: Id; filterName: string; onPressMail: (address: string) => void }>;
}

/**
 * With a null `ocId` the editor renders nothing. `filterName` names the filter the saved event is
 * merged into. `additionnalParams.date` counts only where the object has no readable date of its
 * own. `edit` changes the pill's label, not what is sent. With `isInStack` false the chevron calls
 * `dismiss`; otherwise the header goes back one step.
 */
export interface EventEditorProps {
  ocId: Id | null;
  filterName?: string;
  additionnalParams?: { date?: unknown; [name: string]: unknown } | null;
  slots?: EventEditorSlots;
  edit?: boolean;
  isInStack?: boolean;
  navigation?: { goBack?: () => void; getParent?: () => { goBack?: () => void } | undefined };
}

/** The date texts a save sends: a date the member left alone goes back as it came, so an all-day event stays one. */
function sentDates(object: any, range: DateRange, touched: { start: boolean; end: boolean }) {
  // An untouched text that `isDateOnly` accepts is returned unchanged, because converting it to an
  // instant would give it a time of day. Anything else becomes a UTC text: a time of 0 gives
  // '1970-01-01T00:00:00.000Z'. `toISOString` throws on NaN, so the range must hold valid times.
  const kept = (text: unknown, changed: boolean, time: number) => (!changed && typeof text === 'string' && isDateOnly(text) ? text : new Date(time).toISOString());
  // Start and end are judged apart, so moving one does not rewrite the other.
  return { dateStart: kept(object?.eventDateStart, touched.start, range.start), dateEnd: kept(object?.eventDateEnd, touched.end, range.end) };
}

/**
 * The form of an event: cover, title, all day, dates and description. Its
 * values come from the object when it first arrives. A save is sent under its
 * request name; the editor closes a second after the press once the server has
 * confirmed it, and on a refusal stays open with what was typed.
 */
export function EventEditor({ ocId: givenId, filterName = 'calendarEvent', additionnalParams, slots, edit = false, isInStack = true, navigation }: EventEditorProps) {
  const styles = EventEditorStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const notch = useHasNotch();
  // 7001 and '7001' end up as the same key, and undefined is treated like null.
  const ocId = givenId === null || givenId === undefined ? null : String(givenId);
  const object: any = useAppSelector((state) => objectCoreSelectors.object(state, ocId));
  const uploadStatus = useAppSelector((state) => fileTransferSelectors.status(state, COVER_STATUS_ID));
  // Hooks must run on every render, so a missing id still selects under a name, one with nothing
  // after its last space.
  const request = useAppSelector((state) => appSelectors.request(state, saveRequestName(ocId ?? '')));
  const previewHeld = useAppSelector((state) => objectCoreSelectors.filter(state, EVENTS_PREVIEW_FILTER) !== undefined);
  // A lazy state initialiser runs during the first render, before the date fields below are drawn;
  // an effect would set the locale only after they had been formatted.
  const [localeSet] = useState(() => {
    setDateLocale(t('moment_locale'));
    return true;
  });
  // Null until the object has arrived, which also holds back the whole render.
  const [form, setForm] = useState<{ title: string; description: string } | null>(null);
  // No all-day flag is sent with the save; the switch acts through the dates it leads to.
  const [allDay, setAllDay] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref, so a date change does not redraw the form; the save and the mail link read it at the
  // moment of the press.
  const range = useRef<DateRange | null>(null);
  const touched = useRef({ start: false, end: false });
  const scrollY = useRef(new Animated.Value(0)).current;
  // 1 at the top, 0 from THEME_OFFSET on, 0.5 halfway. The clamp keeps a pull below zero at 1.
  const theme = useMemo(() => scrollY.interpolate({ inputRange: [0, THEME_OFFSET], outputRange: [1, 0], extrapolate: 'clamp' }), [scrollY]);
  const config = useMemo(() => ({ theme }), [theme]);
  // Driven from JavaScript, since the same value feeds the header's colours as well as its
  // opacity.
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }), [scrollY]);
  const mounted = useRef(true);
  // The save in progress, or null when a press may start one. `before` is the request state seen
  // at the press, which tells an older answer from the new one.
  const save = useRef<{ before: unknown; timerDone: boolean; closed: boolean } | null>(null);
  // The timer's callback belongs to the render of the press and would see that render's values; it
  // reads this ref, rewritten on each render, to get the current ones.
  const latest = useRef({ request, filterName, ocId, previewHeld });
  latest.current = { request, filterName, ocId, previewHeld };
  /** The saved event joins the calendar's filter, and the coming events are asked again in their order. */
  const refreshCalendar = () => {
    dispatch(objectCoreActions.mergeMore(latest.current.filterName, { ocIds: [latest.current.ocId] }));
    // The preview's filter is reloaded only if it exists; the reset comes first so that the load
    // starts from the beginning.
    if (!latest.current.previewHeld) return;
    dispatch(objectCoreActions.resetFilter(EVENTS_PREVIEW_FILTER));
    dispatch(objectCoreActions.loadMore(EVENTS_PREVIEW_FILTER));
  };

  // The form takes the object's values once, when it first arrives; a DRAFT's title is cleared on the server then.
  useEffect(() => {
    // Once the form is filled, later changes to the object must not overwrite what was typed.
    if (!object || form !== null) return;
    setForm({ title: typeof object.title === 'string' ? object.title : '', description: typeof object.data?.eventDescription === 'string' ? object.data.eventDescription : '' });
    // Set in the same effect as the form, so the render that `setForm` causes finds both ready.
    range.current = initialRange(object.eventDateStart, object.eventDateEnd, additionnalParams?.date);
    // The form has already taken the draft's title, so it stays in the field. The request carries
    // no name and therefore cannot be mistaken for the save's answer.
    if (object.status === 'DRAFT' && ocId !== null) dispatch(objectCoreActions.requestUpdateObjectCore('Event', ocId, { title: { data: '' } }));
  }, [object, form, additionnalParams, ocId, dispatch]);

  // A new uploaded cover is sent once per address.
  const sentCover = useRef<string | null>(null);
  // Starts at the status found on mount, so an address left by an earlier upload is not sent to
  // this event.
  const lastStatus = useRef(uploadStatus);
  useEffect(() => {
    if (uploadStatus === lastStatus.current) return;
    lastStatus.current = uploadStatus;
    const url = uploadStatus?.url;
    if (typeof url !== 'string' || url === '' || url === sentCover.current || ocId === null) return;
    // Noted before the dispatch: a later status object with the same address stops at the check
    // above.
    sentCover.current = url;
    dispatch(objectCoreActions.requestUpdateObjectCore('Event', ocId, { imageCover: { data: url } }));
  }, [uploadStatus, ocId, dispatch]);

  const dismiss = () => {
    // The parent navigator is preferred, which closes the whole stack around the editor rather
    // than one screen of it.
    const parent = navigation?.getParent?.();
    if (parent?.goBack) parent.goBack();
    else navigation?.goBack?.();
  };
  const close = () => {
    // Both the timer and the request effect can get here; `closed` lets the first one through. The
    // record is kept afterwards, so further presses are ignored.
    if (!save.current || save.current.closed) return;
    save.current.closed = true;
    refreshCalendar();
    dismiss();
    dispatch(objectCoreActions.clearStepNameHistory());
  };
  const confirmed = () => {
    const now: any = latest.current.request;
    // Compared by identity: after a refused try, the old request state equals `before` and does
    // not count as the new answer.
    return save.current !== null && now !== save.current.before && now?.done && now?.success;
  };

  // The save's answer: confirmed after the delay closes; refused ends the wait with the form as typed.
  useEffect(() => {
    const pending = save.current;
    if (!pending || pending.closed || request === pending.before || !request?.done) return;
    if (request.fail) {
      // Dropping the record lets the member press again, and a timer that finds null does nothing.
      save.current = null;
      setLoading(false);
    } else if (pending.timerDone) close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Must stay below the last hook, or the number of hooks would differ between renders. Past this
  // point the id and the range are known to be set, which the `!` marks rely on.
  if (!object || !object.typeData || form === null || range.current === null || ocId === null) return null;

  const onPress = (status: 'ACTIVE') => {
    // The ref changes at once, so a second press before the busy state is drawn sends nothing.
    if (save.current) return;
    // Has to be taken before the dispatch, while `request` is still the state from before this
    // save.
    save.current = { before: request, timerDone: false, closed: false };
    setLoading(true);
    dispatch(
      objectCoreActions.requestUpdateObjectCore(
        'Event',
        ocId,
        { title: { data: form.title }, eventDescription: { data: form.description }, date: { data: sentDates(object, range.current!, touched.current) }, status: { data: status } },
        saveRequestName(ocId),
      ),
    );
    // An answer after 300 ms finds `timerDone` false and waits; the timer then closes at 1000 ms.
    // An answer after 1500 ms finds it true, and the effect closes at once.
    setTimeout(() => {
      if (!mounted.current) {
        // Left before the delay: the calendar still refreshes and the flow's history is cleared, but nothing is closed.
        refreshCalendar();
        dispatch(objectCoreActions.clearStepNameHistory());
        return;
      }
      if (!save.current) return;
      save.current.timerDone = true;
      if (confirmed()) close();
    }, CLOSE_DELAY_MS);
  };

  const onPressMail = (address: string) => {
    // Uses the title and dates as they stand in the form, saved or not.
    const link = inviteMailLink(address, form.title, range.current!.start, range.current!.end, t);
    if (link === null) {
      console.warn('[event editor] not a plain mail address: no mail opened');
      return;
    }
    // `openURL` rejects when the link cannot be opened; the rejection is swallowed and the form
    // stays as it is.
    Linking.openURL(link).catch(() => undefined);
  };

  // An empty text counts as no cover, and the type's colour fills the area instead.
  const cover = typeof object.data?.imageCover === 'string' && object.data.imageCover !== '' ? object.data.imageCover : null;
  const color = typeof object.typeData?.color === 'string' ? object.typeData.color : 'grey';
  // Held in capitalised names because JSX reads a lower-case tag as a built-in element.
  const HeaderSlot = slots?.header;
  const FooterSlot = slots?.footer;
  // The form fills the window even when its content is short. For a window of 800 and a rem of 10
  // it is at least 700 high with a notch and 720 without.
  const formHeight = appWindow.height - (notch ? 10 : 8) * Number(themeValue('$rem') ?? 10);
  return (
    <View style={styles.screen} testID="event-editor">
      <KeyboardAwareScrollView scrollEventThrottle={16} onScroll={onScroll} testID="event-editor-scroll">
        <View style={[styles.cover, cover === null ? { backgroundColor: color } : null]} testID="event-editor-cover">
          {cover !== null ? <ProgressiveImageBackground source={{ uri: cover }} format="card" resizeMode="cover" style={styles.coverFill} testID="event-editor-cover-picture" /> : null}
          <UploadStatusOverlay statusId={COVER_STATUS_ID} />
          <View style={styles.coverRow} pointerEvents="box-none">
            {HeaderSlot ? <HeaderSlot parentId={ocId} filterName={filterName} /> : <View />}
            <TouchableOpacity
              style={styles.camera}
              onPress={() => dispatch(fileTransferActions.requestTakePictureAndUpload(imagePickerPresets.PICTURE, COVER_STATUS_ID))}
              accessibilityRole="button"
              testID="event-editor-camera"
            >
              <Icon label="a11y_event_picture" icon={IconTypes.ADD_PHOTO} size={20} style={styles.cameraIcon} />
            </TouchableOpacity>
          </View>
        </View>
        <View style={[styles.form, { minHeight: formHeight }]}>
          <TextInput
            style={styles.title}
            value={form.title}
            onChangeText={(title) => setForm((shown) => (shown ? { ...shown, title } : shown))}
            placeholder={t('group_title_placeholder')}
            numberOfLines={1}
            testID="event-editor-title"
          />
          <SwitchButton
            label={t('all_day')}
            value={allDay}
            onValueChange={setAllDay}
            containerStyle={styles.allDay}
            textStyle={allDay ? styles.allDayOn : styles.allDayOff}
            testID="event-editor-all-day"
          />
          {localeSet ? (
            <EventDateRange
              isAllDay={allDay}
              date={additionnalParams?.date}
              dateStart={object.eventDateStart}
              dateEnd={object.eventDateEnd}
              saveDateStartAndEnd={(start) => {
                touched.current.start = true;
                const moved = withStart(range.current!, start, allDay);
                // A start moved past the end drags the end along, and the end must then count as
                // touched or its old date-only text would be sent. With all day off, an end of 13
                // May and a new start of 15 May 10:00 give an end of 15 May 10:00.
                if (moved.end !== range.current!.end) touched.current.end = true;
                range.current = moved;
              }}
              saveDateEnd={(end) => {
                touched.current.end = true;
                // The spread keeps the start already in the ref, including one moved since the
                // form opened.
                range.current = { ...range.current!, end };
              }}
            />
          ) : null}
          <TextInput
            style={styles.description}
            value={form.description}
            onChangeText={(description) => setForm((shown) => (shown ? { ...shown, description } : shown))}
            placeholder={t('add_description_optional')}
            multiline
            testID="event-editor-description"
          />
          {FooterSlot ? <FooterSlot parentId={ocId} filterName={filterName} onPressMail={onPressMail} /> : null}
        </View>
      </KeyboardAwareScrollView>
      <EventEditorHeader config={config} onPress={onPress} edit={edit} dismiss={isInStack ? null : dismiss} loading={loading} />
      {loading ? (
        <Modal transparent visible animationType="none" testID="event-editor-busy">
          <View style={styles.veil} />
        </Modal>
      ) : null}
    </View>
  );
}

export default EventEditor;
