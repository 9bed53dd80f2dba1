import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { datePickerProbe } from '@platform/testing/datePicker';
import { applyTheme } from '../../../src/theme';
import DatePickerField from './DatePickerField';

type MockListener = (preferences: { colorScheme: string | null }) => void;

// The system's appearance cannot change here: this stands in for it, with its change events.
jest.mock('react-native/Libraries/Utilities/Appearance', () => {
  let colorScheme: string | null = 'light';
  const listeners = new Set<MockListener>();
  return {
    getColorScheme: () => colorScheme,
    setColorScheme: (next: string) => {
      colorScheme = next;
    },
    addChangeListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    systemTurns: (next: string) => {
      colorScheme = next;
      listeners.forEach((listener) => listener({ colorScheme: next }));
    },
  };
});
const systemTurns = (scheme: string) => require('react-native/Libraries/Utilities/Appearance').systemTurns(scheme);

const NOW = new Date(2027, 0, 10, 9, 30, 0);

beforeAll(() => applyTheme());
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  datePickerProbe.reset();
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const shown = () => screen.getByTestId('datepicker').props.value;
const tap = () => fireEvent.press(screen.getByTestId('datepicker-touch'));

describe('DatePickerField text', () => {
  it('shows the placeholder while there is no date', () => {
    render(<DatePickerField label="Birthday" placeholder="Pick a day" onChange={jest.fn()} />);
    expect(shown()).toBe('');
    expect(screen.getByTestId('datepicker')).toHaveProp('placeholder', 'Pick a day');
    expect(screen.getByText('Birthday')).toBeTruthy();
  });

  it.each([
    ['en', new Date(2027, 2, 14, 23, 45), '03/14/2027'],
    ['fr', new Date(2027, 2, 14, 23, 45), '14/03/2027'],
    [undefined, new Date(2027, 2, 14, 0, 5).getTime(), '03/14/2027'],
    ['de', '2027-03-14T23:45:00', '03/14/2027'],
  ])('in %s shows the day of %s without its time', (lang, value, text) => {
    render(<DatePickerField label="Day" value={value} lang={lang} onChange={jest.fn()} />);
    expect(shown()).toBe(text);
  });

  it.each([['not a date'], [Number.NaN], [null]])('a value that does not parse (%s) shows the placeholder', (value) => {
    render(<DatePickerField label="Day" placeholder="Pick a day" value={value as any} onChange={jest.fn()} />);
    expect(shown()).toBe('');
    expect(shown()).not.toMatch(/Invalid/);
  });

  it('the entry never opens a keyboard', () => {
    render(<DatePickerField label="Day" onChange={jest.fn()} />);
    expect(screen.getByTestId('datepicker')).toHaveProp('showSoftInputOnFocus', false);
  });
});

describe('DatePickerField picker', () => {
  it('opens on a future minimum whatever the value, bounded by both limits', () => {
    const minimumDate = new Date(2027, 5, 1, 8, 0);
    const maximumDate = new Date(2027, 11, 31);
    render(
      <DatePickerField label="Day" value={new Date(2026, 1, 2)} minimumDate={minimumDate} maximumDate={maximumDate} onChange={jest.fn()} />,
    );
    expect(datePickerProbe.isShown()).toBe(false);
    tap();
    expect(datePickerProbe.openings()).toEqual([{ date: minimumDate, minimumDate, maximumDate, isDarkModeEnabled: false, mode: 'date' }]);
  });

  it('without a minimum opens on today, not on the value', () => {
    render(<DatePickerField label="Day" value={new Date(2030, 4, 4)} onChange={jest.fn()} />);
    tap();
    expect(datePickerProbe.openings()[0].date).toEqual(NOW);
  });

  it('a confirmed date goes out through onChange and hides the picker', () => {
    const onChange = jest.fn();
    render(<DatePickerField label="Day" onChange={onChange} />);
    tap();
    const picked = new Date(2027, 3, 5, 9, 30);
    act(() => datePickerProbe.confirm(picked));
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(datePickerProbe.isShown()).toBe(false);
    // Shown only once the caller hands it back.
    expect(shown()).toBe('');
  });

  it('cancelling hides the picker and changes nothing; a second tap hides it too', () => {
    const onChange = jest.fn();
    render(<DatePickerField label="Day" onChange={onChange} />);
    tap();
    act(() => datePickerProbe.cancel());
    expect(datePickerProbe.isShown()).toBe(false);
    tap();
    expect(datePickerProbe.isShown()).toBe(true);
    tap();
    expect(datePickerProbe.isShown()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
    expect(datePickerProbe.openings()).toHaveLength(2);
  });

  it('the system turning dark between two openings draws the next one dark', () => {
    render(<DatePickerField label="Day" onChange={jest.fn()} />);
    tap();
    act(() => datePickerProbe.cancel());
    act(() => systemTurns('dark'));
    tap();
    expect(datePickerProbe.openings().map((opening) => opening.isDarkModeEnabled)).toEqual([false, true]);
    act(() => datePickerProbe.cancel());
    act(() => systemTurns('light'));
  });
});
