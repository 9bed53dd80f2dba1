import React from 'react';
import EventEditor, { type EventEditorProps, type EventEditorSlots } from './EventEditor';

type Params = { ocId?: unknown; isInStack?: unknown; filterName?: unknown };

/** The route's id kept as the route gives it, since the store keys ids as text; a number becomes text. */
export const editedId = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : null;

/** The screen of route `editEvent`: the editor in its save form. */
export function EditEventScreen({ route, navigation, slots }: { route?: { params?: Params }; navigation: EventEditorProps['navigation']; slots?: EventEditorSlots }) {
  const params = route?.params ?? {};
  return (
    <EventEditor
      ocId={editedId(params.ocId)}
      filterName={typeof params.filterName === 'string' ? params.filterName : 'calendarEvent'}
      additionnalParams={{}}
      slots={slots}
      edit
      isInStack={typeof params.isInStack === 'boolean' ? params.isInStack : true}
      navigation={navigation}
    />
  );
}

export default EditEventScreen;
