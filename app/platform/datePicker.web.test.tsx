/*
 * Drives the web date picker as a user would: type into its input, press a button, then look at
 * what the callbacks received. `renderPicker` supplies a real store with the French texts and a
 * fixed opening date, which each test adjusts through props. Dates are built from local parts, so
 * the expectations concern local days and times rather than UTC ones.
 */
import React from 'react';
import { combineReducers, createStore } from 'redux';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import fr from '../../backend/assets/translation/fr.json';
import { applyTheme } from '../../src/theme';
import { actions, i18nReducer, reducer } from '../../ui/translation/translationSlice';
import { datePicker } from './datePicker.web';

beforeAll(() => applyTheme());
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers left by a test run while the clock is still faked, and inside `act` because they may
  // update state; after the switch to real timers they would no longer fire.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderPicker(props: Partial<React.ComponentProps<typeof datePicker.DatePickerModal>>) {
  const store = createStore(combineReducers({ translation: reducer, i18nState: i18nReducer }));
  store.dispatch(actions.setTranslations({ fr }));
  // With French active, the buttons read "Valider" and "Annuler", which the first test looks for.
  store.dispatch(actions.setActiveLanguage('fr'));
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { DatePickerModal } = datePicker;
  // `extra` is spread last, so a rerender can override both the defaults and the test's own props.
  // The store and the mocks stay the same, so the picker is updated rather than set up anew.
  const view = (extra: object = {}) => (
    <Provider store={store}>
      <DatePickerModal isVisible date={new Date(2027, 0, 10, 9, 30)} isDarkModeEnabled={false} onConfirm={onConfirm} onCancel={onCancel} {...props} {...extra} />
    </Provider>
  );
  const utils = render(view());
  return { ...utils, onConfirm, onCancel, view };
}
/**
 * Finds the host element by its tag and throws unless there is exactly one. It is looked up on
 * each call, so the props read are those of the latest render.
 */
const input = () => screen.UNSAFE_getByType('input' as any);

describe('the web date picker', () => {
  it('opens on the local day with its bounds and translated buttons', () => {
    renderPicker({ minimumDate: new Date(2027, 0, 1), maximumDate: new Date(2027, 11, 31, 23, 0) });
    // `Date` counts months from 0, the input from 01. The maximum at 23:00 must still give 31
    // December: in New York that moment is already 1 January in UTC.
    expect(input().props).toMatchObject({ type: 'date', value: '2027-01-10', min: '2027-01-01', max: '2027-12-31' });
    expect(input().props.style.colorScheme).toBe('light');
    expect(screen.getByText('Valider')).toBeTruthy();
    expect(screen.getByText('Annuler')).toBeTruthy();
  });

  it('confirms the typed local day at the opening time of day', () => {
    const { onConfirm } = renderPicker({});
    fireEvent(input(), 'change', { target: { value: '2027-03-14' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The day comes from the input and the 9:30 from the `date` prop, since a date input carries
    // no time.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 2, 14, 9, 30));
  });

  it('brings a typed day past the bound back to it; an emptied entry cannot be confirmed', () => {
    const maximumDate = new Date(2027, 1, 1, 12, 0);
    const { onConfirm } = renderPicker({ maximumDate });
    fireEvent(input(), 'change', { target: { value: '2028-05-05' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The whole bound is handed over, its noon included, not the bound's day at the opening 9:30.
    expect(onConfirm).toHaveBeenLastCalledWith(maximumDate);
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The count is still the one from the clamped day, so the press on the emptied input added no
    // call.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('cancels from its button and from the dimmed area; draws dark through the colour scheme', () => {
    const { onCancel, onConfirm, rerender, view } = renderPicker({});
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    fireEvent.press(screen.getByTestId('date-picker-backdrop'));
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
    rerender(view({ isDarkModeEnabled: true }));
    expect(input().props.style.colorScheme).toBe('dark');
  });

  it('a new opening starts again on its own day', () => {
    const { rerender, view } = renderPicker({});
    // This day is typed but never confirmed; it must not survive the closing and show up instead
    // of the new `date`.
    fireEvent(input(), 'change', { target: { value: '2027-06-06' } });
    rerender(view({ isVisible: false }));
    rerender(view({ isVisible: true, date: new Date(2027, 8, 9, 10, 0) }));
    expect(input().props.value).toBe('2027-09-09');
  });
});

describe('the web date and time picker', () => {
  it('opens a local day and time input in steps of 5 minutes, from its minimum', () => {
    renderPicker({ mode: 'datetime', minuteInterval: 5, minimumDate: new Date(2027, 0, 10, 8, 0) });
    // The input's step is in seconds: 5 minutes × 60 = 300. Both values keep the local time,
    // without a zone.
    expect(input().props).toMatchObject({ type: 'datetime-local', value: '2027-01-10T09:30', step: 300, min: '2027-01-10T08:00' });
  });

  it('confirms the typed day and time as local time, before and after the clocks go forward', () => {
    const { onConfirm } = renderPicker({ mode: 'datetime', minuteInterval: 5 });
    fireEvent(input(), 'change', { target: { value: '2027-03-13T12:00' } });
    // `isVisible` is fixed by the test, so the picker stays open after confirming and one render
    // can give both results.
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    fireEvent(input(), 'change', { target: { value: '2027-03-14T12:00' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // The mock records its calls in order, so the first is the day before the clock change.
    const [before, after] = onConfirm.mock.calls.map(([value]) => value as Date);
    expect(before).toEqual(new Date(2027, 2, 13, 12, 0));
    expect(after).toEqual(new Date(2027, 2, 14, 12, 0));
    // New York's spring night: the two noons are 23 hours apart.
    expect(after.getTime() - before.getTime()).toBe(23 * 3600 * 1000);
  });

  it('hands a time before the minimum on as typed: the field refuses it', () => {
    const { onConfirm } = renderPicker({ mode: 'datetime', minimumDate: new Date(2027, 0, 10, 8, 0) });
    fireEvent(input(), 'change', { target: { value: '2027-01-10T07:00' } });
    fireEvent.press(screen.getByTestId('date-picker-confirm'));
    // Unlike the date mode's typed day past its maximum, 07:00 is not moved to the 08:00 bound.
    expect(onConfirm).toHaveBeenCalledWith(new Date(2027, 0, 10, 7, 0));
  });
});
