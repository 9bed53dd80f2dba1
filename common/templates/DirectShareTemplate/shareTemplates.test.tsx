/*
 * Tests the three pages that pass a code on: direct copy, e-mail and text message. The copy tests
 * run on fake timers to follow the one hint timer through repeated presses and across two pages.
 * The composer tests spy on Linking.openURL, so they compare the address that would be opened and
 * open no real composer.
 */
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { clipboardRecord } from '@platform/testing/clipboard';
import { applyTheme } from '../../../src/theme';
import { createTestStore } from '../../../app/testing/testStore';
import { EmailShareTemplate } from '../EmailShareTemplate/EmailShareTemplate';
import { SMSShareTemplate } from '../SMSShareTemplate/SMSShareTemplate';
import { COPY_HINT_MS, DirectShareTemplate } from './DirectShareTemplate';

beforeAll(() => applyTheme());

let harness: ReturnType<typeof createTestStore>;
// The clipboard record is shared by the tests, so it is cleared to keep an earlier copy from
// satisfying an assertion.
beforeEach(() => {
  harness = createTestStore();
  clipboardRecord.text = null;
});
// Returns to real timers and restores the openURL spy, so that neither carries over into the next
// test.
afterEach(() => {
  harness.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const inStore = (ui: React.ReactElement) => <Provider store={harness.store}>{ui}</Provider>;
const DIRECT = { title: 'Ready', description: 'Give it', onCopyText: 'Copied' };
/**
 * Lists the visible hint texts in drawing order; a page without a hint has no such test id and
 * adds no item.
 */
const hints = () => screen.queryAllByTestId('direct-share-hint').map((node) => node.props.children);

describe('the copy hint', () => {
  it('copies the code; a second press within the period restarts it in full', async () => {
    jest.useFakeTimers();
    render(inStore(<DirectShareTemplate code="ABCD2345" datas={DIRECT} />));
    await act(async () => {
      fireEvent.press(screen.getByTestId('direct-share-copy'));
    });
    expect(clipboardRecord.text).toBe('ABCD2345');
    expect(hints()).toEqual(['Copied']);
    // Moves to 800 ms, still inside the first period of 1000 ms.
    act(() => jest.advanceTimersByTime(COPY_HINT_MS - 200));
    await act(async () => {
      fireEvent.press(screen.getByTestId('direct-share-copy'));
    });
    // Past the first press's period, the second's still runs.
    act(() => jest.advanceTimersByTime(COPY_HINT_MS - 1));
    // The clock is at 800 + 999 = 1799 ms; the first press alone would have cleared the hint at
    // 1000.
    expect(hints()).toEqual(['Copied']);
    act(() => jest.advanceTimersByTime(1));
    // At 1800 ms the second period is complete. Running it out also leaves the module-level timer
    // unset for the next test.
    expect(hints()).toEqual([]);
  });

  it('is one timer for every page: a press on another cancels this one’s clear, and the shared end clears both', async () => {
    jest.useFakeTimers();
    render(
      inStore(
        <>
          <DirectShareTemplate code="FIRST222" datas={DIRECT} />
          <DirectShareTemplate code="SECOND22" datas={{ ...DIRECT, onCopyText: 'Other' }} />
        </>,
      ),
    );
    const [first, second] = screen.getAllByTestId('direct-share-copy');
    await act(async () => {
      fireEvent.press(first);
    });
    // The second page is pressed at 600 ms, which moves the shared end from 1000 to 1600 ms.
    act(() => jest.advanceTimersByTime(600));
    await act(async () => {
      fireEvent.press(second);
    });
    expect(clipboardRecord.text).toBe('SECOND22');
    act(() => jest.advanceTimersByTime(COPY_HINT_MS - 1));
    // At 1599 ms the first hint has outlived its own period, because its clear was replaced by the
    // later one.
    expect(hints()).toEqual(['Copied', 'Other']);
    act(() => jest.advanceTimersByTime(1));
    expect(hints()).toEqual([]);
  });
});

describe('the composer pages', () => {
  const DATAS = { title: 'Send', description: 'By', label: 'To', placeholder: 'someone', button: 'Write' };

  // The rows trace the encoding: the e-mail loses its outer spaces, then + becomes %2B and @
  // becomes %40, while spaces inside the number become %20. In the code, & and = are encoded too,
  // since a bare & would begin a new query field and cut the body short.
  it.each([
    ['e-mail', EmailShareTemplate, 'email-share', ' ann+x@corp.test ', 'mailto:ann%2Bx%40corp.test?body=CODE%26X%3D1', 'email', 'default'],
    ['text message', SMSShareTemplate, 'sms-share', '+33 6 12', 'sms:%2B33%206%2012?body=CODE%26X%3D1', 'tel', 'phone-pad'],
  ])('the %s button opens the composer with the typed part and the code encoded', async (_label, Template, id, typed, address, hint, keyboard) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Starts from zero calls, which the check before typing depends on.
    open.mockClear();
    render(inStore(<Template code="CODE&X=1" datas={DATAS} />));
    const input = screen.getByTestId(`${id}-input`);
    expect(input.props.autoComplete).toBe(hint);
    expect(input.props.keyboardType).toBe(keyboard);
    expect(input.props.placeholder).toBe('someone');
    // Nothing typed: nothing opens.
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${id}-send`));
    });
    expect(open).not.toHaveBeenCalled();
    fireEvent.changeText(input, typed);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`${id}-send`));
    });
    // Comparing the whole call list also proves that the composer was opened exactly once.
    expect(open.mock.calls).toEqual([[address]]);
  });

  it.each([
    ['DirectShareTemplate', DirectShareTemplate, 'direct-share'],
    ['EmailShareTemplate', EmailShareTemplate, 'email-share'],
    ['SMSShareTemplate', SMSShareTemplate, 'sms-share'],
  ])('%s draws nothing without its datas', (_name, Template, id) => {
    // The store is still provided, so an empty result comes from the missing datas and not from a
    // missing provider.
    render(inStore(<Template code="X" datas={undefined} />));
    expect(screen.queryByTestId(id)).toBeNull();
  });
});
