/*
 * Checks the file bubble at two levels: `fileSizeText` directly with a table of sizes, then the
 * mounted component through its test ids. The `file` helper supplies working props, and each test
 * overrides only what it is about.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flushIo } from '../../app/testing/testStore';
import { fileSizeText, MessageFile, type MessageFileProps } from './MessageFile';
import { mediaBubbleSuite } from './mediaBubbleHarness';

const h = mediaBubbleSuite();

/**
 * `extra` is spread last, so a test can replace any default, even the attachment with null.
 */
const file = (extra: Partial<MessageFileProps> = {}) => (
  <MessageFile messageId="5" backEndId="k5" conversationId="7" config={{}} onDownload={jest.fn()} attachement={{ name: 'workshop-plan.pdf', size: '2500000' }} {...extra} />
);

// Dividing by 1000000 turns 1048576 into 1.048576, shown as 1.05; 999 bytes round down to 0.00.
test.each<[string, unknown, string | undefined, string]>([
  ['two and a half million bytes', '2500000', 'Mb', '2.50 Mb'],
  ['a million is a megabyte, not 2^20', 1048576, 'MB', '1.05 MB'],
  ['999 bytes', '999', 'Mb', '0.00 Mb'],
  ['zero', '0', 'Mb', '0.00 Mb'],
  ['an empty unit leaves the blank alone', '2350000', '', '2.35 '],
  ['no size', undefined, 'Mb', '0.00 Mb'],
  ['a size that is not a number', 'big', 'Mb', '0.00 Mb'],
  ['an empty size', '', 'Mb', '0.00 Mb'],
])('size: %s', (_, size, unit, text) => {
  expect(fileSizeText(size, unit)).toBe(text);
});

test('the bubble: the name on one line cut in its middle, the size with the row\'s unit, a press downloads', async () => {
  const onDownload = jest.fn();
  h.mount(file({ sizeUnit: 'MB', onDownload }));
  const name = screen.getByTestId('message-file-name');
  expect([name.props.numberOfLines, name.props.ellipsizeMode]).toEqual([1, 'middle']);
  expect(screen.getByTestId('message-file-size')).toHaveTextContent('2.50 MB');
  fireEvent.press(screen.getByTestId('message-file-download'));
  expect(onDownload).toHaveBeenCalledTimes(1);
});

// The second mount drops the ownership, the reply handler and the report setting together, and
// Report, Reply and Delete go with them. The first bubble is unmounted before, so the test id
// matches one element.
test('its menu has no information entry; reply and delete only when given and own', async () => {
  h.mount(file({ isOwner: true, replyToMessage: jest.fn(), config: { chatReportMessage: 'true' } }));
  await h.openMenu('message-file-press-5');
  expect(h.entries()).toEqual(['Download', 'Select', 'Report', 'Transfer', 'Reply', 'Delete']);
  screen.unmount();
  h.mount(file());
  await h.openMenu('message-file-press-5');
  expect(h.entries()).toEqual(['Download', 'Select', 'Transfer']);
});

// No unit is passed here, so the expected text also covers the default 'Mb'.
test('bad attachments draw an empty name and 0.00, and never throw', async () => {
  for (const attachement of [null, undefined, {}, { name: 3, size: {} }] as any[]) {
    h.mount(file({ attachement }));
    expect(screen.getByTestId('message-file-size')).toHaveTextContent('0.00 Mb');
    screen.unmount();
  }
  await act(flushIo);
});
