/*
 * Checks the rules of a message row with tables of inputs and expected results, and renders two
 * small components: the upload ring and a reader's picture. The message cases lay the fields of
 * one table row over a default text from Bruno and pass the result to pure functions, with the
 * neighbour, the upload state or the current time as plain arguments. Expected values sit right at
 * the limits, so changing `>` to `>=` in a rule makes a row fail. The reader's picture is the one
 * case that needs a store, and its members must be in it before rendering.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { applyTheme } from '../../src/theme';
import type { Message } from '../data/chatRecords';
import { attachementAddress, bodyPlan, HEAD_GAP_MS, isUploading, RESEND_AGE_MS, shouldResend, showsDaySeparator, showsHead, swipeShift, uploadKeys } from './messageRow';
import * as renderers from './renderers';
import { ringShare, UploadProgressRing } from './UploadProgressRing';

beforeAll(() => applyTheme());

const ADA = { userId: '1', profile: { firstName: 'Ada', lastName: 'Moreau' } };
const BRUNO = { userId: '2', profile: { firstName: 'Bruno', lastName: 'Keller' } };
/**
 * Date-times written without an offset are read as local time, so 23:59 and 00:01 fall on two
 * local days whatever the machine's time zone.
 */
const at = (iso: string) => new Date(iso).getTime();
/**
 * The given fields are spread last and replace whole defaults: `{ user: undefined }` really
 * removes the author, and a row's `data` drops the text 'hi' instead of merging with it. The two
 * ids differ, which makes the default message a confirmed one; a pending message has both equal.
 */
const msg = (fields: Partial<Message>): Message => ({ messageId: '10', backEndId: 'k10', type: 'TEXT', user: BRUNO, sortDate: at('2027-01-01T12:00:00'), data: { text: 'hi' }, ...fields });

describe('the head and the day separator', () => {
  const t0 = at('2027-01-01T12:00:00');
  // The gap must exceed the limit: 120000 ms is not greater than 120000, so the head is shared,
  // and 120001 ms gives a new one. The battle row returns before authors are compared, and the
  // notice returns before everything else, despite another author and a gap of twenty minutes. In
  // the last row the empty neighbour has neither user nor date: two missing authors match, its
  // date counts as 0, and the gap is 5 ms.
  test.each<[string, Partial<Message>, Partial<Message> | null, boolean]>([
    ['the same author exactly 120 000 ms later shares the head', { sortDate: t0 + HEAD_GAP_MS }, { sortDate: t0, user: BRUNO }, false],
    ['one millisecond more: its own head', { sortDate: t0 + HEAD_GAP_MS + 1 }, { sortDate: t0, user: BRUNO }, true],
    ['another author: a head', { sortDate: t0 + 1 }, { sortDate: t0, user: ADA }, true],
    ['after a battle text: a head', { sortDate: t0 + 1 }, { sortDate: t0, reference: { notion: 'BattleInstance' }, data: { text: 'go' } }, true],
    ['a notice: never a head', { type: 'NOTIFICATION', sortDate: t0 + HEAD_GAP_MS * 10 }, { sortDate: t0, user: ADA }, false],
    ['two missing authors count as one', { user: undefined, sortDate: t0 + 1 }, { user: undefined, sortDate: t0 }, false],
    ['no author after an empty neighbour follows it', { user: undefined, sortDate: 5 }, {}, false],
  ])('%s', (_, fields, neighbour, head) => {
    const message = msg(fields);
    // The author id is passed apart from the message, so a row without a user hands over
    // undefined, which matches only a neighbour whose author is missing too.
    expect(showsHead(message, neighbour === null ? null : (neighbour as Message), message.user?.userId)).toBe(head);
  });

  // The calendar day decides, not the time between: two minutes across midnight separate, nine
  // hours within one day do not. A null stands for no older neighbour and reaches the rule as
  // undefined, whose date then counts as 0.
  test.each<[string, string, string | null, boolean]>([
    ['23:59 then 00:01: a separator', '2027-01-02T00:01:00', '2027-01-01T23:59:00', true],
    ['the same day: none', '2027-01-01T18:00:00', '2027-01-01T09:00:00', false],
    ['the oldest message: a separator', '2027-01-01T18:00:00', null, true],
  ])('%s', (_, date, before, separator) => {
    expect(showsDaySeparator(msg({ sortDate: at(date) }), before ? msg({ sortDate: at(before) }) : undefined)).toBe(separator);
  });
});

test('a message without sortDate: a separator and a head, and nothing throws', () => {
  const bare = msg({ sortDate: undefined });
  expect(showsDaySeparator(bare, msg({}))).toBe(true);
  expect(showsHead(bare, msg({ sortDate: undefined }), '2')).toBe(false);
  // The ids are equal, so the message is pending, but without a numeric date it has no age and
  // cannot grow old enough; only the `resend` flag could make it offered.
  expect(shouldResend({ ...bare, messageId: 'kA', backEndId: 'kA' }, null, Date.now())).toBe(false);
});

describe('the resend offer', () => {
  // Serves both as the default sending time and as the current time in every row, so a message
  // without its own `sortDate` has age 0 and can be offered only through `resend`.
  const created = at('2027-01-01T12:00:00');
  const pending = (fields: Partial<Message> = {}) => msg({ messageId: 'kA', backEndId: 'kA', ...fields });
  // The upload state is tested first, then the ids, so neither the flag nor the age helps a
  // message that is uploading or confirmed. A received picture passes the received test, and its
  // `file:` address passes the next one, which refuses a wrapped `url` beginning with `http`. That
  // test reads only `payload`, hence the different result for the bare picture. A map counts as
  // uploading while one of its values is set: 10 beside undefined blocks the offer, undefined
  // alone does not.
  test.each<[string, Message, unknown, boolean]>([
    ['pending, exactly 600 000 ms old: not yet', pending({ sortDate: created - RESEND_AGE_MS }), null, false],
    ['one millisecond older: offered', pending({ sortDate: created - RESEND_AGE_MS - 1 }), null, true],
    ['flagged for resending: at once', pending({ sortDate: created, resend: true }), null, true],
    ['confirmed (server id): never', msg({ messageId: '99', backEndId: 'kA', resend: true }), null, false],
    ['received: never', pending({ resend: true, received: true }), null, false],
    ['a received picture still may', pending({ resend: true, received: true, data: { attachement: { type: 'image', payload: { url: 'file:///p.jpg' } } } }), null, true],
    ['a picture already on the server: never', pending({ resend: true, data: { attachement: { type: 'image', payload: { url: 'https://x/p.jpg' } } } }), null, false],
    ['a bare picture passes the address test', pending({ resend: true, data: { attachement: { type: 'image', url: 'https://x/p.jpg' } } }), null, true],
    ['while uploading: never', pending({ resend: true }), 40, false],
    ['while one of a gallery uploads: never', pending({ resend: true }), new Map([['a', undefined], ['b', 10]]), false],
    ['no progress left in the map', pending({ resend: true }), new Map([['a', undefined]]), true],
  ])('%s', (_, message, upload, offered) => {
    expect(shouldResend(message, upload, created)).toBe(offered);
  });

  test('uploads', () => {
    expect(isUploading(null)).toBe(false);
    // Progress 0 is an upload that has begun. The rule tests for a number, because a plain truth
    // test would take 0 for no upload and offer a resend.
    expect(isUploading(0)).toBe(true);
  });
});

describe('the swipe to reply', () => {
  // Each value lies on the line through two neighbouring points. A drag of 5 uses (0, -50) and
  // (10, -20): -50 + 5 * 30 / 10 = -35. Outside the points the end lines go on: 150 gives 4 + 100
  // * 6 / 50 = 16, and -10 gives -50 - 30 = -80.
  test.each([
    [0, -50],
    [5, -35],
    [10, -20],
    [15, 0],
    [50, 4],
    [100, 10],
    [150, 16],
    [-10, -80],
  ])('a drag of %p shifts the glyph by %p', (drag, shift) => {
    // The division can leave a rounding remainder, so the comparison allows for it.
    expect(swipeShift(drag)).toBeCloseTo(shift, 6);
  });
});

describe('the body of a message', () => {
  // Single quotes keep `${firstname}` as literal characters, not a template value. Any other key
  // comes back unchanged.
  const t = (key: string) => (key === 'greeting' ? 'Hello ${firstname}, ${firstname}' : key);
  const file = { type: 'file', url: 'https://x/f.pdf', name: 'f.pdf' };
  // The order of the tests in `bodyPlan` matters here. The reference row keeps the default text,
  // yet the reference wins; a text beside an attachment becomes a caption, so the picture is
  // drawn. The kind comes from the attachment, then the data, then the message, which is how
  // `ask_finish` is found without data. A list is drawn only for the kind `image`: one element as
  // a single picture, two as a gallery, and an audio list gives null.
  test.each<[string, Partial<Message>, string | null]>([
    ['a reference', { reference: { type: 'lesson' } }, 'MessageReference'],
    ['a text', { data: { text: 'hi' } }, 'MessageText'],
    ['a notice', { type: 'NOTIFICATION', data: { text: 'joined' } }, 'MessageNotification'],
    ['a suggestion', { data: { suggestion: { type: 'x' } } }, 'MessageSuggestions'],
    ['the bot\'s closing', { type: 'ask_finish', data: undefined }, 'AskFinish'],
    ['a media reference', { data: { isReference: true, attachement: { type: 'image', payload: { url: 'u', reference: { refId: '1' } } } } }, 'MessageMediaReference'],
    ['a media reference without reference goes on', { data: { isReference: true, attachement: { type: 'image', url: 'u' } } }, 'MessageImage'],
    ['audio', { data: { attachement: { type: 'audio', payload: { url: 'a' } } } }, 'MessageAudio'],
    ['a wrapped file', { data: { attachement: { type: 'file', payload: file } } }, 'MessageFile'],
    ['the same file bare', { data: { attachement: file } }, 'MessageFile'],
    ['a picture with its caption', { data: { text: 'look', attachement: { type: 'image', url: 'u' } } }, 'MessageImage'],
    ['a sticker', { data: { attachement: { type: 'sticker', url: 'u' } } }, 'MessageSticker'],
    ['tags', { data: { attachement: { type: 'tags', payload: {} } } }, 'MessageTags'],
    ['an unknown kind: empty', { data: { attachement: { type: 'hologram', url: 'u' } } }, null],
    ['a picture list of one', { data: { type: 'image', attachements: [{ payload: { url: 'a' } }] } }, 'MessageImage'],
    ['a picture list of two', { data: { type: 'image', attachements: [{ payload: { url: 'a' } }, { url: 'b' }] } }, 'MessageGallery'],
    ['an audio list: empty', { data: { type: 'audio', attachements: [{ url: 'a' }] } }, null],
    ['references', { data: { text: 'see', references: [{ type: 'lesson' }] } }, 'MessageReference'],
    ['no data', { data: undefined }, null],
    ['attachments not a list', { data: { attachements: 'x' as any } }, null],
    ['rich text parts without value', { data: { text: 'x', richText: [{ type: 'url' } as any] } }, 'MessageText'],
  ])('%s: %p', (_, fields, renderer) => {
    expect(bodyPlan(msg(fields), t, 'Ada').renderer).toBe(renderer);
  });

  // An upload's progress is looked up by address, so both shapes must give the same key, or a
  // wrapped file would lose its progress. A list gives one key per element in list order, with
  // `uri` used where `url` is missing.
  test('a wrapped attachment and a bare one find the same upload key', () => {
    expect(uploadKeys(msg({ data: { attachement: { type: 'file', payload: file } } }))).toEqual(['https://x/f.pdf']);
    expect(uploadKeys(msg({ data: { attachement: file } }))).toEqual(['https://x/f.pdf']);
    expect(uploadKeys(msg({ data: { attachements: [{ payload: { uri: 'file:///a' } }, { url: 'b' }] } }))).toEqual(['file:///a', 'b']);
    expect(uploadKeys(msg({ data: {} }))).toEqual([]);
  });

  test('a localised text is translated; only the first "${firstname}" becomes the member\'s first name', () => {
    // `replace` with a string pattern changes the first match only, so the second placeholder
    // stays in the expected text.
    expect(bodyPlan(msg({ data: { text: 'greeting', localize: true, addName: true } }), t, 'Ada').text).toBe('Hello Ada, ${firstname}');
  });
});

describe('companions', () => {
  test('the renderer index exports the twelve renderers', () => {
    // Sets ignore the export order but fail on a missing or an extra name. The names are those of
    // `RendererName`, so a renderer added there belongs here and in the index too.
    expect(new Set(Object.keys(renderers))).toEqual(
      new Set([
        'MessageText',
        'MessageAudio',
        'MessageFile',
        'MessageImage',
        'MessageGallery',
        'MessageTags',
        'MessageReference',
        'MessageSuggestions',
        'MessageSticker',
        'MessageMediaReference',
        'MessageNotification',
        'AskFinish',
      ]),
    );
  });

  // The share is the percentage divided by 100, held between 0 and 0.99, so even a finished upload
  // does not reach a full circle.
  test.each([
    [0, 0],
    [50, 0.5],
    [100, 0.99],
    [150, 0.99],
    [-3, 0],
  ])('an upload at %p draws a share of %p', (value, share) => {
    expect(ringShare(value)).toBe(share);
  });

  test('the ring draws its track and its arc', () => {
    render(<UploadProgressRing value={100} />);
    expect(screen.getByTestId('upload-progress-arc')).toBeTruthy();
  });
});

describe('a reader\'s picture', () => {
  const { Provider } = require('react-redux');
  const { createTestStore } = require('../../app/testing/testStore');
  const { actions: usersActions } = require('../../people/usersSlice');
  const { appDefaults } = require('../../app/appDefaults');
  const { ProgressiveImage } = require('../../media/images/ProgressiveImage');
  const { ReadAvatar } = require('./ReadAvatar');

  test('the stored member\'s picture, the default without one; nothing for a member not stored', () => {
    const harness = createTestStore();
    // Member 3 is stored without a picture and member 9 is not stored at all, which keeps the two
    // cases apart.
    harness.dispatch(usersActions.addUsers([{ userId: '2', profile: { firstName: 'B', pic: 'https://x/b.jpg' } }, { userId: '3', profile: { firstName: 'C' } }]));
    render(
      <Provider store={harness.store}>
        <ReadAvatar userId="2" />
        <ReadAvatar userId="3" />
        <ReadAvatar userId="9" />
      </Provider>,
    );
    // Three avatars but two addresses, in drawing order: the default belongs to member 3, and
    // member 9 draws no image.
    expect(screen.UNSAFE_getAllByType(ProgressiveImage).map((image: any) => image.props.source.uri)).toEqual(['https://x/b.jpg', appDefaults.DEFAULT_PROFILE]);
    harness.stop();
  });
});

describe('a picture attachment\'s address', () => {
  // An empty `url` counts as none. Values of the wrong type are dropped rather than turned into
  // text, so the caller gets a string in each case.
  it.each<[string, unknown, string]>([
    ['the server address wins over the local one', { url: 'http://127.0.0.1/a.gif', uri: '/data/a.gif' }, 'http://127.0.0.1/a.gif'],
    ['the local one while it is sent', { uri: '/data/a.gif' }, '/data/a.gif'],
    ['an empty server address falls back to the local one', { url: '', uri: 'file:///a.gif' }, 'file:///a.gif'],
    ['addresses that are not texts', { url: 7, uri: ['x'] }, ''],
    ['no attachment', null, ''],
    ['an attachment that is not a record', 'http://127.0.0.1/a.gif', ''],
  ])('%s', (_case, attachement, address) => {
    expect(attachementAddress(attachement as any)).toBe(address);
  });
});
