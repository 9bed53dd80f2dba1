/*
 * Checks event editing from the plain date and mail rules up to the rendered editor. Most rendered
 * tests put an event into a test store, draw the editor on it and act through test ids or the date
 * picker's probe. Results are read from the screen and from the actions the store has taken.
 * Replies to a save are played by hand under the save's request name, and fake timers drive the
 * delay before closing.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { datePickerProbe } from '@platform/testing/datePicker';
import en from '../../backend/assets/translation/en.json';
import { actions as appActions } from '../../app/appSlice';
import { createTestStore } from '../../app/testing/testStore';
import { actions as fileTransferActions } from '../../media/fileTransfer/fileTransferSlice';
import { imagePickerPresets } from '../../media/fileTransfer/imagePickerPresets';
import { actions as objectCoreActions } from '../../objectcore/objectCoreSlice';
import { applyTheme } from '../../src/theme';
import { dayjs } from '../../ui/dates/dates';
import { translate } from '../../ui/translation/translate';
import { actions as translation } from '../../ui/translation/translationSlice';
import EditEventScreen from './EditEventScreen';
import { FIELD_PATTERN } from './DateTimeField';
import { allDayRange, initialRange, withStart } from './eventDateRules';
import { CLOSE_DELAY_MS, COVER_STATUS_ID, EventEditor, saveRequestName } from './EventEditor';
import { datePhrase, inviteMailLink, isPlainAddress } from './inviteMail';

let store: ReturnType<typeof createTestStore>;
const t = (key: string) => translate({ en }, 'en', key);
/**
 * The month counts from 0, as in Date: at(2030, 4, 13, 9) is 13 May 2030, 9:00 local time.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime();
const iso = (time: number) => new Date(time).toISOString();

/**
 * The type data and each description's data are JSON text inside the object, and the dates are ISO
 * text. The given fields are spread last, so each replaces its whole entry.
 */
const wire = (fields: object = {}) => ({
  ocId: '8001',
  notion: 'Event',
  type: 'meeting',
  title: 'Budget review',
  status: 'ACTIVE',
  eventDateStart: iso(at(2030, 4, 13, 9, 0)),
  eventDateEnd: iso(at(2030, 4, 13, 11, 0)),
  typeData: JSON.stringify({ color: '#2f6fde', order: 1 }),
  owner: { userId: '1' },
  descriptions: [{ name: 'eventDescription', isSettled: true, data: JSON.stringify('Figures of the quarter.') }],
  ...fields,
});
/**
 * Dispatching inside act lets an editor already on screen redraw before the test goes on.
 */
const putObject = (fields?: object) => act(() => void store.dispatch(objectCoreActions.updateObjects([wire(fields)] as any)));
/**
 * Clearing a draft's title and sending a cover land here as well, both without a request name. The
 * save tests therefore take the last payload or filter by requestName.
 */
const updates = () => store.taken(objectCoreActions.requestUpdateObjectCore).map((action: any) => action.payload);
/**
 * The screen and its parent have separate goBack mocks, so a test can tell closing the whole event
 * stack from leaving one screen.
 */
const navigation = () => {
  const parent = { goBack: jest.fn() };
  return { parent, goBack: jest.fn(), getParent: () => parent };
};

beforeAll(() => applyTheme());
beforeEach(() => {
  // Comes before the store and any render, so that timers started by either run on the fake clock.
  jest.useFakeTimers();
  store = createTestStore();
  store.dispatch(translation.setTranslations({ en }));
  // The probe is shared by all tests of the file, so what an earlier one opened or confirmed must
  // not carry over.
  datePickerProbe.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  store.stop();
  jest.useRealTimers();
  // Puts back console.warn and, after the mail test, Linking.openURL.
  jest.restoreAllMocks();
});

/**
 * Draws the save form of event 8001. The props are spread last, so a test can replace any default,
 * even with undefined.
 */
const showEditor = (props: Partial<React.ComponentProps<typeof EventEditor>> = {}) =>
  render(
    <Provider store={store.store}>
      <EventEditor ocId="8001" additionnalParams={{}} edit {...props} />
    </Provider>,
  );

describe('the date rules', () => {
  it.each([
    ['a later start keeps the end', false, at(2030, 4, 13, 10), { start: at(2030, 4, 13, 10), end: at(2030, 4, 13, 11) }],
    ['a start past the end takes the end along', false, at(2030, 4, 14, 15), { start: at(2030, 4, 14, 15), end: at(2030, 4, 14, 15) }],
    ['all day: a start past the end moves it to 23:59 of that day', true, at(2030, 4, 14, 0), { start: at(2030, 4, 14, 0), end: at(2030, 4, 14, 23, 59) }],
  ])('%s', (_case, allDay, start, expected) => {
    // Each case moves the start of one fixed range, 13 May from 9:00 to 11:00. A start at 10:00
    // leaves the end alone; 14 May 15:00 lies past it, so the end becomes 14 May 15:00 as well.
    expect(withStart({ start: at(2030, 4, 13, 9), end: at(2030, 4, 13, 11) }, start, allDay)).toEqual(expected);
  });

  it.each([
    ['a plain day', at(2030, 4, 13, 10, 30), at(2030, 4, 13, 14), at(2030, 4, 13), at(2030, 4, 13, 23, 59)],
    // New York's spring night: the day is 23 hours long.
    ['the day the clocks go forward', at(2027, 2, 14, 10, 30), at(2027, 2, 14, 14), at(2027, 2, 14), at(2027, 2, 14, 23, 59)],
    ['the day they go back', at(2027, 10, 7, 10, 30), at(2027, 10, 7, 14), at(2027, 10, 7), at(2027, 10, 7, 23, 59)],
  ])('all day on %s spans 00:00 to 23:59', (_case, start, end, from, to) => {
    // The expected ends are built from calendar fields, not by adding hours to midnight. In New
    // York, 23 h 59 min after midnight would read 00:59 of the next day in spring and 22:59 in
    // autumn.
    expect(allDayRange({ start, end })).toEqual({ start: from, end: to });
  });

  // A text at midnight UTC stands for the day it spells. Read as an instant in New York,
  // 2030-05-13T00:00:00Z would fall on 12 May at 20:00.
  it.each([
    ['the object’s own dates', iso(at(2030, 4, 13, 9)), iso(at(2030, 4, 13, 11)), undefined, { start: at(2030, 4, 13, 9), end: at(2030, 4, 13, 11) }],
    ['date-only texts on their written days', '2030-05-13T00:00:00Z', '2030-05-14T00:00:00Z', undefined, { start: at(2030, 4, 13), end: at(2030, 4, 14, 23, 59) }],
    ['no dates, the given day', null, null, at(2030, 4, 20, 15), { start: at(2030, 4, 20), end: at(2030, 4, 20, 23, 59) }],
    ['no dates and no day: today', null, null, undefined, { start: at(2027, 0, 1), end: at(2027, 0, 1, 23, 59) }],
  ])('opens on %s', (_case, start, end, day, expected) => {
    // The last argument fixes the current time at noon on 1 January 2027, so the case without any
    // date gives the same result on whatever day it runs.
    expect(initialRange(start, end, day, at(2027, 0, 1, 12))).toEqual(expected);
  });

  it('the fields show a time of day even all day: midnight and 11:59 PM', () => {
    // Both ends carry the same text, yet the start opens at the day's first minute and the end at
    // its last, so the range covers the whole day.
    putObject({ eventDateStart: '2030-05-13T00:00:00Z', eventDateEnd: '2030-05-13T00:00:00Z' });
    showEditor();
    expect(screen.getByTestId('event-date-start-value')).toHaveTextContent(dayjs(at(2030, 4, 13)).format(FIELD_PATTERN));
    expect(screen.getByTestId('event-date-start-value')).toHaveTextContent(/at 12:00 AM$/);
    expect(screen.getByTestId('event-date-end-value')).toHaveTextContent(/at 11:59 PM$/);
  });
});

describe('the date fields', () => {
  it('open a date-and-time picker in 5-minute steps, a date one all day; the end refuses a value before the start', () => {
    putObject();
    showEditor();
    fireEvent.press(screen.getByTestId('event-date-end-box'));
    expect(datePickerProbe.openings().at(-1)).toMatchObject({ mode: 'datetime', minuteInterval: 5, minimumDate: new Date(at(2030, 4, 13, 9)), isDarkModeEnabled: false });
    // 8:00 lies before the 9:00 start: the picker stays up and the field keeps 11:00. The 12:00
    // confirmed next is accepted and closes it.
    act(() => datePickerProbe.confirm(new Date(at(2030, 4, 13, 8))));
    expect(datePickerProbe.isShown()).toBe(true);
    expect(screen.getByTestId('event-date-end-value')).toHaveTextContent(dayjs(at(2030, 4, 13, 11)).format(FIELD_PATTERN));
    act(() => datePickerProbe.confirm(new Date(at(2030, 4, 13, 12))));
    expect(datePickerProbe.isShown()).toBe(false);
    expect(screen.getByTestId('event-date-end-value')).toHaveTextContent(dayjs(at(2030, 4, 13, 12)).format(FIELD_PATTERN));
    fireEvent(screen.getByTestId('event-editor-all-day'), 'valueChange', true);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByTestId('event-date-start-box'));
    // Switching all day on changes the picker's mode, although the text pattern of the field stays
    // the same.
    expect(datePickerProbe.openings().at(-1)?.mode).toBe('date');
  });
});

describe('opening', () => {
  it('clears a DRAFT’s title on the server once, while the field keeps the title it had; an object arriving later fills the form', () => {
    showEditor();
    // The editor is mounted before its event exists, so it has to draw nothing and then fill
    // itself when the object arrives.
    expect(screen.toJSON()).toBeNull();
    putObject({ status: 'DRAFT', title: 'New event' });
    expect(screen.getByTestId('event-editor-title').props.value).toBe('New event');
    // The same draft arrives again with another end date. This update must not send the title's
    // clearing a second time.
    putObject({ status: 'DRAFT', title: 'New event', eventDateEnd: iso(at(2030, 4, 13, 12)) });
    expect(updates()).toEqual([{ notion: 'Event', ocId: '8001', params: { title: { data: '' } }, requestName: undefined }]);
  });

  it('without type data draws nothing', () => {
    putObject({ typeData: null });
    showEditor();
    expect(screen.toJSON()).toBeNull();
  });

  it('sends a new cover once per new address', () => {
    putObject();
    showEditor();
    fireEvent.press(screen.getByTestId('event-editor-camera'));
    // Pressing the camera only asks for a picture. The status id links the upload, played by the
    // dispatches below, to this editor's cover.
    expect(store.taken(fileTransferActions.requestTakePictureAndUpload)[0].payload).toEqual({ options: imagePickerPresets.PICTURE, statusId: COVER_STATUS_ID });
    act(() => void store.dispatch(fileTransferActions.takePictureAndUploadStart(COVER_STATUS_ID, 'file:///local.jpg')));
    act(() => void store.dispatch(fileTransferActions.takePictureAndUploadSuccess(COVER_STATUS_ID, 9, 'file:///local.jpg', 'https://cdn.test/cover.jpg')));
    // A second upload ends at the same address, so the cover already sent must not be sent again.
    act(() => void store.dispatch(fileTransferActions.takePictureAndUploadStart(COVER_STATUS_ID, 'file:///local.jpg')));
    act(() => void store.dispatch(fileTransferActions.takePictureAndUploadSuccess(COVER_STATUS_ID, 9, 'file:///local.jpg', 'https://cdn.test/cover.jpg')));
    expect(updates()).toEqual([{ notion: 'Event', ocId: '8001', params: { imageCover: { data: 'https://cdn.test/cover.jpg' } }, requestName: undefined }]);
  });
});

describe('saving', () => {
  const press = () => fireEvent.press(screen.getByTestId('event-editor-save'));
  const answer = (ok: boolean) =>
    act(() => {
      // The request is started before it is settled, so the editor sees it go through the same
      // states as a real one. The name has to be the one the save was sent under.
      store.dispatch(appActions.startRequest(saveRequestName('8001'), false));
      store.dispatch(ok ? appActions.setRequestSuccess(saveRequestName('8001')) : appActions.setRequestFail(saveRequestName('8001'), 'refused'));
    });

  it('sends the form’s exact params under its request name; a title-only edit keeps both dates', () => {
    putObject();
    showEditor();
    fireEvent.changeText(screen.getByTestId('event-editor-title'), 'Budget & plans');
    press();
    // The untouched dates come out as the same instants the event came in with, and the ampersand
    // in the title stays unescaped.
    expect(updates().at(-1)).toEqual({
      notion: 'Event',
      ocId: '8001',
      params: {
        title: { data: 'Budget & plans' },
        eventDescription: { data: 'Figures of the quarter.' },
        date: { data: { dateStart: iso(at(2030, 4, 13, 9)), dateEnd: iso(at(2030, 4, 13, 11)) } },
        status: { data: 'ACTIVE' },
      },
      requestName: 'save event 8001',
    });
    // One clear goes out with the save itself. A second follows when the save is completed, hence
    // the count of 2 in the tests below.
    expect(store.taken(objectCoreActions.clearStepNameHistory)).toHaveLength(1);
  });

  it('sends the end picked in its field, and a start past the end moves the end with it', () => {
    putObject();
    showEditor();
    fireEvent.press(screen.getByTestId('event-date-end-box'));
    act(() => datePickerProbe.confirm(new Date(at(2030, 4, 13, 12))));
    press();
    // Only the end was picked, so the start still goes out with the event's own value.
    expect(updates().at(-1).params.date).toEqual({ data: { dateStart: iso(at(2030, 4, 13, 9)), dateEnd: iso(at(2030, 4, 13, 12)) } });
  });

  it('a start picked past the end sends the end moved to it', () => {
    putObject();
    showEditor();
    fireEvent.press(screen.getByTestId('event-date-start-box'));
    act(() => datePickerProbe.confirm(new Date(at(2030, 4, 14, 15))));
    // The end is moved in two places, in the range shown on screen and in the params to send; the
    // two checks hold them to the same result.
    expect(screen.getByTestId('event-date-end-value')).toHaveTextContent(dayjs(at(2030, 4, 14, 15)).format(FIELD_PATTERN));
    press();
    expect(updates().at(-1).params.date).toEqual({ data: { dateStart: iso(at(2030, 4, 14, 15)), dateEnd: iso(at(2030, 4, 14, 15)) } });
  });

  it('a title-only edit of an all-day event sends its date-only texts as they came', () => {
    putObject({ eventDateStart: '2030-05-13T00:00:00Z', eventDateEnd: '2030-05-14T00:00:00Z' });
    showEditor();
    press();
    // Sending the local times instead would change the texts: in New York, midnight of 13 May is
    // 04:00 UTC, and 23:59 of 14 May is 03:59 UTC on the 15th.
    expect(updates().at(-1).params.date).toEqual({ data: { dateStart: '2030-05-13T00:00:00Z', dateEnd: '2030-05-14T00:00:00Z' } });
  });

  it.each([
    ['answered before the delay', 300],
    ['answered after it', 1500],
  ])('%s: closes once both have passed, refreshing the filter and clearing the history', (_case, answerAt) => {
    putObject();
    const nav = navigation();
    showEditor({ navigation: nav, filterName: 'searchEvent' });
    press();
    expect(screen.getByTestId('event-editor-saving')).toBeTruthy();
    // With the reply at 300 ms, nothing may close up to 1 ms before the delay ends, and the last
    // millisecond closes it. With the reply after the delay, the time passing closes nothing and
    // the reply itself does.
    if (answerAt < CLOSE_DELAY_MS) {
      act(() => jest.advanceTimersByTime(answerAt));
      answer(true);
      act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS - answerAt - 1));
      expect(nav.parent.goBack).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
    } else {
      act(() => jest.advanceTimersByTime(answerAt));
      expect(nav.parent.goBack).not.toHaveBeenCalled();
      expect(store.taken(objectCoreActions.mergeMore)).toHaveLength(0);
      answer(true);
    }
    expect(nav.parent.goBack).toHaveBeenCalledTimes(1);
    // Just the saved event's id is merged, under the filter name the editor was opened with.
    expect(store.taken(objectCoreActions.mergeMore).map((action: any) => action.payload)).toEqual([{ filterName: 'searchEvent', secondaryParams: { ocIds: ['8001'] } }]);
    expect(store.taken(objectCoreActions.clearStepNameHistory)).toHaveLength(2);
  });

  it('refused: stays open with what was typed, and can save again', () => {
    putObject();
    const nav = navigation();
    showEditor({ navigation: nav });
    fireEvent.changeText(screen.getByTestId('event-editor-title'), 'Kept title');
    press();
    answer(false);
    // The 1500 ms used above already lies past the delay, so here the editor stays open because of
    // the refusal and not for want of time.
    act(() => jest.advanceTimersByTime(2000));
    expect(nav.parent.goBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('event-editor-saving')).toBeNull();
    expect(screen.getByTestId('event-editor-title').props.value).toBe('Kept title');
    press();
    // Two named requests show that the refusal ended the saving state; while it lasts, a press
    // sends nothing.
    expect(updates().filter((update: any) => update.requestName)).toHaveLength(2);
  });

  it('a second press while saving sends nothing more', () => {
    putObject();
    showEditor();
    press();
    // No reply has come between the two presses, so the first save is still under way.
    press();
    expect(updates().filter((update: any) => update.requestName)).toHaveLength(1);
  });

  it('left before the delay: the refresh and the history clear still run, nothing is closed', () => {
    putObject();
    const nav = navigation();
    const view = showEditor({ navigation: nav });
    press();
    answer(true);
    // The reply is in but the delay is not over, so the rest of the save has to run without the
    // mounted editor.
    view.unmount();
    act(() => jest.advanceTimersByTime(CLOSE_DELAY_MS));
    expect(store.taken(objectCoreActions.mergeMore)).toHaveLength(1);
    expect(store.taken(objectCoreActions.clearStepNameHistory)).toHaveLength(2);
    // The user has already left, so going back now would close some other screen.
    expect(nav.parent.goBack).not.toHaveBeenCalled();
    expect(nav.goBack).not.toHaveBeenCalled();
  });
});

describe('the chevron and the label', () => {
  it('standing alone it closes the event stack; in a stack it goes back a step', () => {
    putObject();
    const nav = navigation();
    const view = showEditor({ navigation: nav, isInStack: false });
    fireEvent.press(screen.getByTestId('event-editor-back'));
    expect(nav.parent.goBack).toHaveBeenCalledTimes(1);
    expect(store.taken(objectCoreActions.goBackStep)).toHaveLength(0);
    // Both editors use the same test ids, so the first is removed before the second is drawn.
    view.unmount();
    showEditor({ navigation: nav });
    fireEvent.press(screen.getByTestId('event-editor-back'));
    // Without isInStack the chevron dispatches a step back instead of calling the parent's goBack.
    expect(store.taken(objectCoreActions.goBackStep)).toHaveLength(1);
  });

  it('reads "save" in the route’s screen, "setup_publish" in a creation step; both send ACTIVE', () => {
    putObject({ status: 'DRAFT' });
    // The route carries the id as a number while the event is stored under the text '8001'; the
    // screen converts it, and the label can only be found if the event was.
    const view = render(
      <Provider store={store.store}>
        <EditEventScreen route={{ params: { ocId: 8001 } }} navigation={navigation()} />
      </Provider>,
    );
    expect(screen.getByText(en.save)).toBeTruthy();
    view.unmount();
    // The explicit undefined overrides the edit set by showEditor, which gives the form used in a
    // creation step.
    showEditor({ edit: undefined });
    expect(screen.getByText(en.setup_publish)).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-editor-save'));
    // The stored event is a DRAFT, so ACTIVE can only come from the save.
    expect(updates().at(-1).params.status).toEqual({ data: 'ACTIVE' });
  });
});

describe('the invitation mail', () => {
  it.each([
    ['two days', at(2030, 4, 13, 9), at(2030, 4, 14, 11), `from ${dayjs(at(2030, 4, 13)).format(en.moment_calendar_else_format_date)} to ${dayjs(at(2030, 4, 14)).format(en.moment_calendar_else_format_date)}`],
    ['one day', at(2030, 4, 13, 9), at(2030, 4, 13, 11), `on ${dayjs(at(2030, 4, 13)).format(en.moment_calendar_else_format_date)}`],
  ])('the phrase of %s', (_case, start, end, phrase) => {
    // The phrase depends on the days and not on the hours: 9:00 to 11:00 on 13 May names one date,
    // while an end on 14 May names both.
    expect(datePhrase(start, end, t)).toBe(phrase);
  });

  it('a title with blanks and "&" arrives whole in the subject', () => {
    // In the replacement text of String.replace, "$&" stands for the matched part, so a title
    // holding it shows whether the title is inserted literally.
    const link = inviteMailLink('press@quorin.test', 'Q&A with R&D $&', at(2030, 4, 13, 9), at(2030, 4, 13, 11), t)!;
    // Reading the query back splits it at each bare "&", so the subject comes out whole only if
    // the title's own ones were encoded.
    const query = new URLSearchParams(link.slice(link.indexOf('?') + 1));
    expect(link.startsWith('mailto:press@quorin.test?Subject=')).toBe(true);
    expect(query.get('Subject')).toBe(`Invitation: Q&A with R&D $&, ${datePhrase(at(2030, 4, 13, 9), at(2030, 4, 13, 11), t)}`);
    expect(query.get('body')).toBe(en.invite_journalist_body);
    // A raw blank would pass the parsing above unnoticed, so it is checked on the link itself.
    expect(link).not.toMatch(/ /);
  });

  it.each([
    ['press@quorin.test', true],
    ["o'neil+events@quorin.test", true],
    ['press@quorin.test?cc=all@quorin.test', false],
    ['press@quorin.test&bcc=x@y.z', false],
    ['press@quorin.test\r\nBcc: x@y.z', false],
    ['press@quorin.test%0ABcc:x@y.z', false],
    ['press@@quorin.test', false],
    ['a@b@c', false],
    ['press quorin@test', false],
    ['@quorin.test', false],
    ['press@', false],
    ['../x@quorin.test', false],
    ['', false],
  ])('%p is plain: %p', (address, plain) => {
    // The refused texts hold what would end the address or begin another mail field, such as "?",
    // "&", a line break or its "%0A" form, or they lack one part around a single "@". An
    // apostrophe and a plus sign are allowed before the "@".
    expect(isPlainAddress(address)).toBe(plain);
  });

  it('opens the mail through the system for a plain address only, from the footer slot', () => {
    putObject();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as any);
    let mail: (address: string) => void = () => undefined;
    // This footer draws nothing and keeps the handler it receives, so the test can call it with
    // any address.
    const footer = ({ onPressMail }: { onPressMail: (address: string) => void }) => {
      mail = onPressMail;
      return null;
    };
    showEditor({ slots: { footer } });
    act(() => mail('press@quorin.test'));
    act(() => mail('press@quorin.test?cc=all@quorin.test'));
    // The second address brings its own "?cc=", so it is not plain and only the first call reaches
    // openURL.
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toMatch(/^mailto:press@quorin\.test\?Subject=Invitation%3A%20Budget%20review/);
  });
});
