/*
 * Draws one event, read from the store by its id, as a coloured card with chips, title and date
 * lines. A tap navigates to the event; a long press measures the card and opens a popover anchored
 * to that box. The popover's entries depend on whether the signed-in user owns the event, and they
 * act by dispatching to the navigation and object-core slices.
 */
import React, { useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../app/redux/hooks';
import { measureElement, type ElementInfo } from '@platform/measure';
import { actions as navigationActions } from '../../app/navigation/navigationSlice';
import { OptionsPopover } from '../../chat/room/OptionsPopover';
import type { PopoverOption } from '../../chat/room/messageUtils';
import { selectors as meSelectors } from '../../identity/meSlice';
import { actions as objectCoreActions, selectors as objectCoreSelectors } from '../../objectcore/objectCoreSlice';
import TagChipsRow from '../../ui/components/TagChipsRow/TagChipsRow';
import { setDateLocale } from '../../ui/dates/dates';
import { IconTypes } from '../../ui/icons/IconTypes';
import { useLocalize } from '../../ui/translation/localize';
import type { Translate } from '../../ui/translation/translate';
import EventCardStyles from './EventCardStyles';
import { formatDate } from './formatDate';

/**
 * Raises the first letter only, so "edit" gives "Edit"; an empty text comes back as it is.
 */
const capitalised = (text: string) => (text ? text.charAt(0).toLocaleUpperCase() + text.slice(1) : text);

/** The event's chips: its type, then its first universe when it has one. */
export function eventChips(event: any, t: Translate) {
  // The type chip is there whatever the event holds, so the list is never empty and has at most
  // two entries, within the row's maxTags of 3.
  const chips: { title: string; key: string }[] = [{ title: t(`event_type_${event?.type}`), key: 'type' }];
  const univers = event?.data?.univers;
  const first = Array.isArray(univers) ? univers[0] : null;
  // A `univers` that is no array, is empty, or starts with an untitled entry adds no chip.
  if (first && typeof first.title === 'string' && first.title !== '') chips.push({ title: first.title, key: 'univers' });
  return chips;
}

export interface EventCardProps {
  eventId: string | number;
  /**
   * Not used for drawing: it only travels with the edit navigation, to name the list the card was
   * shown in.
   */
  filterName?: string;
}

/** One event: its type colour, chips, title and date lines; a tap opens it, the owner's long press edits or deletes it. */
export function EventCard({ eventId, filterName = 'calendarEvent' }: EventCardProps) {
  const styles = EventCardStyles.style;
  const t = useLocalize();
  const dispatch = useAppDispatch();
  const event = useAppSelector((state) => objectCoreSelectors.object(state, eventId)) as any;
  const meUserId = useAppSelector(meSelectors.userId);
  const box = useRef<View>(null);
  // Visibility and box change together, so the popover never opens without the measurement that
  // places it.
  const [menu, setMenu] = useState<{ visible: boolean; elementInfo: ElementInfo | null }>({ visible: false, elementInfo: null });
  // Settled once, when the card first shows its event.
  const options = useRef<PopoverOption[] | null>(null);
  // Comes after all the hooks, so their order stays the same when the event appears or leaves the
  // store.
  if (!event) return null;
  setDateLocale(t('moment_locale'));
  const close = () => setMenu({ visible: false, elementInfo: null });
  // Null means not settled yet, while an empty array is the settled answer for a non-owner. Ids
  // are compared as text, so 2 and "2" match; the null checks stop a missing user from equalling a
  // missing owner as the text "null".
  if (options.current === null) {
    options.current =
      meUserId !== null && meUserId !== undefined && String(meUserId) === String(event.owner)
        ? [
            {
              icon: IconTypes.EDIT,
              label: capitalised(t('edit')),
              action: () => {
                dispatch(navigationActions.navigate('editEvent', { ocId: eventId, isInStack: false, filterName }));
                close();
              },
            },
            {
              icon: IconTypes.DELETE,
              label: capitalised(t('delete')),
              iconStyle: styles.deleteEntry,
              // The menu closes first, while the card is still mounted, since the removal can take
              // it out of its list. Deleting is an update to status INACTIVE, and removeById does
              // not wait for the answer, so the lists change at once.
              action: () => {
                close();
                dispatch(objectCoreActions.requestUpdateObjectCore(event.notion ?? 'Event', event.ocId, { status: { data: 'INACTIVE' } }));
                dispatch(objectCoreActions.removeById(event.ocId));
              },
            },
          ]
        : [];
  }
  // A press on an open menu closes it. Otherwise the box is measured at each opening, so a card
  // that has scrolled still gets its current position.
  const onLongPress = async () => {
    if (menu.visible) return close();
    const elementInfo = await measureElement(box);
    setMenu({ visible: true, elementInfo });
  };
  const lines = formatDate(event, t);
  const color = typeof event.typeData?.color === 'string' ? event.typeData.color : 'grey';
  return (
    <View ref={box} collapsable={false}>
      <Pressable
        style={[styles.card, { backgroundColor: color }]}
        onPress={() => dispatch(navigationActions.navigate('event', { ocId: eventId }))}
        onLongPress={onLongPress}
        delayLongPress={200}
        accessibilityRole="button"
        testID={`event-card-${eventId}`}
      >
        <TagChipsRow tags={eventChips(event, t)} maxTags={3} style={styles.chipsRow} background={styles.chips} space={styles.chipSpace} />
        <Text style={styles.title} numberOfLines={2}>
          {String(event.title ?? '')}
        </Text>
        <View style={styles.dates}>
          {lines.map((line, i) => (
            <Text key={i} style={styles.dateLine} testID={`event-card-date-${eventId}-${i}`}>
              {line}
            </Text>
          ))}
        </View>
      </Pressable>
      <OptionsPopover visible={menu.visible} opts={options.current} setModal={close} elementInfo={menu.elementInfo} horizontal direction={1} testID={`event-card-menu-${eventId}`} />
    </View>
  );
}

/**
 * A parent's re-render with equal props is skipped; changes to the event still reach the card
 * through its own selectors.
 */
export default React.memo(EventCard);
