/*
 * Checks the message menu, the caption line under a picture, the address a link opens and the
 * texts for a medium's length and size. The menu cases combine properties, handlers and
 * configuration, then compare the translated labels in order. A fake translator puts each key in
 * angle brackets and `labels` strips them again, so the tables can list plain keys. The handlers
 * are mocks shared by the whole run, and their call counts add up across tests.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { applyTheme } from '../../src/theme';
import { themeValue } from '../../ui/theme';
import { chatLinkAddress } from './chatLink';
import { formatDuration, megabytes, shortDuration } from './mediaTexts';
import { getMessageOptions, MESSAGE_ACTIONS, MessageTypes, renderOptionalMessage, type MessageOptionHandlers } from './messageUtils';

// Runs after the tables are collected and before the first test, so the theme colours are read
// inside the test bodies and not in a table.
beforeAll(() => applyTheme());

const t = (key: string) => `<${key}>`;
/**
 * `Required` makes the type check fail when a new handler is added to the type but not here, which
 * keeps the row with every handler complete.
 */
const all: Required<MessageOptionHandlers> = {
  onCopyToClipboard: jest.fn(),
  onDownloadMedia: jest.fn(),
  onEditText: jest.fn(),
  onSelection: jest.fn(),
  onMessageInformations: jest.fn(),
  onReportMessage: jest.fn(),
  onTransferMessage: jest.fn(),
  onReplyMessage: jest.fn(),
  onDeleteMessage: jest.fn(),
};
/** What the text bubble gives: every handler, edit only when not transferred. */
const textHandlers = (transferred = false): MessageOptionHandlers => {
  // Download is taken out in both cases; edit is taken out too and put back only for a text that
  // was not transferred.
  const { onDownloadMedia, onEditText, ...rest } = all;
  return transferred ? rest : { ...rest, onEditText };
};
/**
 * A missing menu stays null while a menu without entries becomes an empty list, and the table
 * relies on that difference.
 */
const labels = (options: ReturnType<typeof getMessageOptions>) => options?.map((o) => o.label.slice(1, -1)) ?? null;

describe('the kinds', () => {
  test('each kind is its own name; selections 1, 2 and 3', () => {
    expect(Object.entries(MessageTypes).every(([name, value]) => name === value)).toBe(true);
    expect(Object.keys(MessageTypes)).toEqual(['TEXT', 'ATTACHMENT', 'REFERENCE', 'SUMMARY', 'NOTIFICATION']);
    expect(MESSAGE_ACTIONS).toEqual({ CREATION: 1, UPDATE: 2, DELETE: 3 });
  });
});

describe('the message menu', () => {
  const reply = { messageId: '1', backEndId: 'k1' };
  // An entry needs its handler and its condition. Edit and delete are absent for another member's
  // message although both handlers are given, and reply also needs `replyToMessage`. The report
  // entry appears in the rows with the string 'true', not in those with the boolean true, an empty
  // configuration or none. Without properties there is no menu at all, whatever the handlers.
  test.each<[string, object | null, MessageOptionHandlers | undefined, object | undefined, string[] | null]>([
    ['another member\'s text, report off', { t, isOwner: false, replyToMessage: reply }, textHandlers(), {}, ['message_copy_text', 'message_selection', 'group_informations', 'transfer', 'message_reply']],
    ['an own text, report "true"', { t, isOwner: true, replyToMessage: reply }, textHandlers(), { chatReportMessage: 'true' },
      ['message_copy_text', 'message_edit_text', 'message_selection', 'group_informations', 'message_report', 'transfer', 'message_reply', 'message_delete']],
    ['report delivered as a boolean', { t, isOwner: false, replyToMessage: reply }, textHandlers(), { chatReportMessage: true }, ['message_copy_text', 'message_selection', 'group_informations', 'transfer', 'message_reply']],
    ['report absent from the configuration', { t, isOwner: false, replyToMessage: reply }, textHandlers(), undefined, ['message_copy_text', 'message_selection', 'group_informations', 'transfer', 'message_reply']],
    ['an own transferred text: no edit, delete stays', { t, isOwner: true, replyToMessage: reply }, textHandlers(true), {}, ['message_copy_text', 'message_selection', 'group_informations', 'transfer', 'message_reply', 'message_delete']],
    ['no reply target: no reply entry', { t, isOwner: false }, textHandlers(), {}, ['message_copy_text', 'message_selection', 'group_informations', 'transfer']],
    ['every handler, own, report on: all nine in order', { t, isOwner: true, replyToMessage: reply }, all, { chatReportMessage: 'true' },
      ['message_copy_text', 'message_download', 'message_edit_text', 'message_selection', 'group_informations', 'message_report', 'transfer', 'message_reply', 'message_delete']],
    ['no handlers: an empty menu', { t, isOwner: true, replyToMessage: reply }, undefined, {}, []],
    ['handlers without props: none', null, all, {}, null],
    ['no props, no handlers: none', null, undefined, undefined, null],
  ])('%s', (_, props, handlers, config, expected) => {
    expect(labels(getMessageOptions(props as any, handlers, config as any))).toEqual(expected);
  });

  test('an entry runs its handler; delete in the error colour, the others in the text colour', () => {
    const options = getMessageOptions({ t, isOwner: true, replyToMessage: reply }, all, {})!;
    options.find((o) => o.label === '<message_delete>')!.action();
    // The count of one holds because no other test runs an entry; another test that triggers
    // delete would need the mock cleared first.
    expect(all.onDeleteMessage).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(options.at(-1)!.style)).toEqual({ color: themeValue('$errorColor') });
    expect(StyleSheet.flatten(options[0].style)).toEqual({ color: themeValue('$mainColor') });
    // Eight icons, not nine: the empty configuration leaves out the report entry, which would
    // stand between `info` and `transfer`.
    expect(options.map((o) => o.icon)).toEqual(['about', 'download', 'edit', 'ok-circled', 'info', 'transfer', 'reply', 'delete']);
  });
});

describe('the caption line of a picture', () => {
  test.each([
    [true, 'right'],
    [false, 'left'],
  ])('own %p: aligned %p', (isOwner, align) => {
    render(renderOptionalMessage('a caption', isOwner as boolean)!);
    expect(StyleSheet.flatten(screen.getByTestId('message-optional-text').props.style)).toMatchObject({ textAlign: align, color: 'grey' });
  });
  // The function itself returns null here, so there is nothing to render.
  test('no text, no line', () => {
    expect(renderOptionalMessage('', true)).toBeNull();
  });
});

describe('the address a link of a message opens', () => {
  test.each<[string, string | null]>([
    ['https://quorin.test/a', 'https://quorin.test/a'],
    ['HTTP://Quorin.test', 'HTTP://Quorin.test'],
    ['Https://x.y', 'Https://x.y'],
    ['quorin.test/a', 'http://quorin.test/a'],
    ['host.com:8080/x', 'http://host.com:8080/x'],
    ['host.com/?u=http://z', 'http://host.com/?u=http://z'],
    ['www.x.com/path#http://y', 'http://www.x.com/path#http://y'],
    ['app.x://y/http://z', null],
    ['javascript://%0aalert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:a@b.c', 'http://mailto:a@b.c'],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['ftp://files.x', null],
    ['', null],
  ])('%p opens %p', (value, expected) => {
    expect(chatLinkAddress(value)).toBe(expected);
  });
});

describe('the texts of a medium\'s size', () => {
  // The long form is minutes, seconds and hundredths: 61234 ms is 1 minute, 1 second and 234 ms,
  // shown as 01:01:23. The short form drops the hundredths. A numeric string counts as its number;
  // a missing, unreadable or negative length gives zeros.
  test.each<[unknown, string, string]>([
    [75000, '01:15:00', '01:15'],
    ['75000', '01:15:00', '01:15'],
    [61234, '01:01:23', '01:01'],
    [undefined, '00:00:00', '00:00'],
    ['x', '00:00:00', '00:00'],
    [-5, '00:00:00', '00:00'],
  ])('a length of %p ms', (ms, long, short) => {
    expect(formatDuration(ms)).toBe(long);
    expect(shortDuration(ms)).toBe(short);
  });
  // A megabyte is 1000000 bytes here: 1234567 gives 1.23, where 1048576 would give 1.18. A known
  // but tiny size reads '0.00', while an absent or unreadable one reads '0'.
  test.each<[unknown, string]>([
    ['1234567', '1.23'],
    [500, '0.00'],
    [undefined, '0'],
    ['', '0'],
    ['many', '0'],
  ])('%p bytes are %p MB', (bytes, text) => {
    expect(megabytes(bytes)).toBe(text);
  });
});
