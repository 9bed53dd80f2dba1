/*
 * Pins down the text protocol between the app and the image-editor page, in both directions, and
 * the rules on whose messages are heard. Outgoing texts are compared literally, incoming ones by
 * their parsed result. The sender checks differ by platform: the web compares origin and window,
 * phones the page's address.
 */
import { acceptsFrameMessage, acceptsPageMessage } from '../../app/platform/webViewCommon';
import { keyboardHeightToPost, keyboardMessage, parseEditorMessage, pictureMessage } from './editorMessages';

describe('the texts posted to the page', () => {
  // The spacing is part of the check, including the blank before the second colon, which plain
  // JSON.stringify would not write.
  it('writes a real data URL exactly as the page expects', () => {
    expect(pictureMessage('data:image/png;base64,iVBORw0K+/=')).toBe('{ "url": "data:image/png;base64,iVBORw0K+/=", "headers" : {} }');
    expect(keyboardMessage(266)).toBe('{ "keyboardHeight": 266}');
  });

  // Quotes inside the address must be escaped, so that it stays one string value and the headers
  // stay empty after parsing.
  it('a hostile address cannot add keys to the message', () => {
    const hostile = 'x;base64,", "headers" : {"Authorization": "stolen"}, "u": "';
    const parsed = JSON.parse(pictureMessage(hostile));
    expect(parsed).toEqual({ url: hostile, headers: {} });
  });

  // A notch takes 34 off: 300 becomes 266. Where no usable height remains, 400 is the base, so 0
  // without a notch gives 400, and 34 with one gives 400 - 34 = 366.
  it.each([
    [300, true, 266],
    [34, true, 366],
    [300, false, 300],
    [0, false, 400],
    [undefined, true, 366],
    [Number.NaN, false, 400],
  ])('a keyboard of %s (notch %s) posts %s', (height, notch, expected) => {
    expect(keyboardHeightToPost(height as number | undefined, notch)).toBe(expected);
  });
});

describe("the page's messages", () => {
  // Null means "ignore": the editor returns early on it, so a bad text must give null rather than
  // throw.
  it.each([
    ['not JSON', 'not json', null],
    ['JSON that is not a record', '42', null],
    ['no type', '{"data":"x"}', null],
    ['an unknown type', '{"type":"deleteAll"}', null],
    ['a chunk', '{"type":"upload","data":"abc"}', { type: 'upload', data: 'abc' }],
    ['ready', '{"type":"ready"}', { type: 'ready' }],
  ])('%s', (_name, text, expected) => {
    expect(parseEditorMessage(text)).toEqual(expected);
  });
});

describe('who is heard', () => {
  const frame = { name: 'the editor frame' };
  const ORIGIN = 'http://127.0.0.1:4100';
  // Each refused row breaks just one condition, which shows that origin and window must both
  // match.
  it.each([
    ['the page from its own frame', { origin: ORIGIN, source: frame }, true],
    ['another origin', { origin: 'http://evil.test', source: frame }, false],
    ['the same origin from another window', { origin: ORIGIN, source: { name: 'another frame' } }, false],
    ['no window at all', { origin: ORIGIN, source: null }, false],
  ])('on the web: %s', (_name, event, expected) => {
    expect(acceptsFrameMessage(event, ORIGIN, frame)).toBe(expected);
  });

  it('on the web nothing is heard without a known origin', () => {
    expect(acceptsFrameMessage({ origin: '', source: frame }, '', frame)).toBe(false);
  });

  // The path plays no part in the comparison but the port does, and a message without an address
  // is refused.
  it.each([
    [`${ORIGIN}/pages/image-editor/index.html`, true],
    ['http://evil.test/pages/image-editor/index.html', false],
    ['http://127.0.0.1:4101/pages/image-editor/index.html', false],
    [undefined, false],
  ])('on phones: a message from %s', (url, expected) => {
    expect(acceptsPageMessage(url, ORIGIN)).toBe(expected);
  });
});
