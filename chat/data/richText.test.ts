/*
 * Checks how a message text is cut into address, mention and plain text parts, and that the
 * cutting stays fast on long input. The tables run `parseRichText` through `shape` and compare
 * compact rows, so both the order of the parts and their exact text count. Templates are left out
 * of those rows and compared on whole parts instead. The last test holds `URL_PATTERN` against a
 * nested equivalent, then times the full parser.
 */
import { parseRichText, URL_PATTERN } from './richText';
import type { User } from '../../people/usersSlice';

const member = (userId: string, firstName?: string, lastName?: string): User => ({ userId, profile: { firstName, lastName } });
const anna = member('u1', 'Anna', 'Berg');
/**
 * The optional chaining leaves the third column undefined for text and url parts, as only mentions
 * carry `data`.
 */
const shape = (text: string, users: User[] = []) => parseRichText(text, users).map((part) => [part.type, part.value, part.data?.userId]);

describe('parseRichText', () => {
  // An address needs a dot, one host character after it and at least one more address character:
  // "1.55" supplies "1", ".", "5" and "5", while "1.5" runs out after its first "5".
  it.each([
    ['an address with a scheme, a host with a dot and a path', 'https://docs.example.com/guide?a=1', [['url', 'https://docs.example.com/guide?a=1', undefined]]],
    ['the same address followed by a word stays text', 'https://docs.example.com/guide see', [['text', 'https://docs.example.com/guide see', undefined]]],
    ['an address inside a sentence stays text', 'see www.example.com', [['text', 'see www.example.com', undefined]]],
    ['a number with two decimals reads as an address', '1.55', [['url', '1.55', undefined]]],
    ['a number with one decimal does not', '1.5', [['text', '1.5', undefined]]],
    ['a host without a dot does not', 'https://localhost', [['text', 'https://localhost', undefined]]],
    ['an empty text gives one empty text part', '', [['text', '', undefined]]],
    [
      'a greeting, a mention typed in lower case and an exclamation mark',
      'hello @anna berg!',
      [
        ['text', 'hello ', undefined],
        ['mention', '@anna berg', 'u1'],
        ['text', '!', undefined],
      ],
    ],
    [
      'two mentions of one member',
      '@Anna Berg and @ANNA BERG',
      [
        ['mention', '@Anna Berg', 'u1'],
        ['text', ' and ', undefined],
        ['mention', '@ANNA BERG', 'u1'],
      ],
    ],
  ])('%s', (_name, text, expected) => {
    expect(shape(text, [anna])).toEqual(expected);
  });

  it('parts carry their templates', () => {
    expect(parseRichText('example.org/x', [])[0]).toEqual({ type: 'url', value: 'example.org/x', template: 'HyperLinkTextTemplate' });
    expect(parseRichText('@Anna Berg', [anna])[0]).toEqual({ type: 'mention', value: '@Anna Berg', data: { userId: 'u1' }, template: 'MentionTextTemplate' });
  });

  it('of two members whose names share a beginning, the first in the list claims the text', () => {
    const short = member('u2', 'Anna', 'Be');
    expect(shape('hi @Anna Berg', [short, anna])).toEqual([
      ['text', 'hi ', undefined],
      ['mention', '@Anna Be', 'u2'],
      ['text', 'rg', undefined],
    ]);
    expect(shape('hi @Anna Berg', [anna, short])).toEqual([
      ['text', 'hi ', undefined],
      ['mention', '@Anna Berg', 'u1'],
    ]);
  });

  // Put into a pattern unescaped, "Jo (" and "C++" would make the RegExp constructor throw, and
  // "A\." would match a plain "A." without the backslash.
  it.each([
    ['an opening parenthesis', member('u3', 'Jo (', 'Smith')],
    ['a plus sign', member('u3', 'C++', 'Dev')],
    ['a backslash and a dot', member('u3', 'A\\.', '*')],
  ])('a name holding %s is matched literally', (_name, user) => {
    const name = `@${user.profile!.firstName} ${user.profile!.lastName}`;
    expect(shape(`ok ${name}.`, [user])).toEqual([
      ['text', 'ok ', undefined],
      ['mention', name, 'u3'],
      ['text', '.', undefined],
    ]);
  });

  it.each([
    ['only a first name', member('u4', 'Cher'), '@Cher', 'u4'],
    ['only a last name', member('u4', undefined, 'Prince'), '@Prince', 'u4'],
  ])('a member with %s is mentioned by that part', (_name, user, text, userId) => {
    expect(shape(`${text} hi`, [user])).toEqual([
      ['mention', text, userId],
      ['text', ' hi', undefined],
    ]);
  });

  it('members without a profile or without any name get no parser', () => {
    const users = [{ userId: 'u5' } as User, member('u6'), member('u7', '', '')];
    expect(shape('@ hello @undefined undefined', users)).toEqual([['text', '@ hello @undefined undefined', undefined]]);
  });

  it('the address pattern accepts the texts of its nested form, in linear time', () => {
    // The nested form, for comparison on short texts only.
    const nested = /^(https?:\/\/)?[A-Za-z0-9_.-]+(\.[A-Za-z0-9_.-]+)+[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]+$/;
    const samples = ['a.bc', 'a..b', '.a.b', '..ab', 'ab.', 'a.b', 'http://a.bc', 'https://x.y/z', 'http://.a.b', 'a_b-c.d~e', 'a.b c', 'a:b.cd', 'a.b:c', '1.55', 'x.y.z.w/?q=(1)'];
    // A fresh RegExp without the global flag starts at index 0 for each sample; a global one keeps
    // `lastIndex` after a match, which would spoil the next `test`.
    for (const text of samples) expect([text, new RegExp(URL_PATTERN.source).test(text)]).toEqual([text, nested.test(text)]);

    // These 1 + 20000 + 1 = 20002 characters look like an address until the final blank, which the
    // pattern does not accept, so the match fails only at the very end.
    const nearAddress = `a${'.a'.repeat(10000)} `;
    expect(nearAddress.length).toBeGreaterThanOrEqual(20000);
    // The best of a few runs: a busy machine can pause any one run, while a pattern that
    // backtracks takes far longer than the bound on every run.
    let elapsed = Infinity;
    for (let run = 0; run < 5; run += 1) {
      const started = performance.now();
      const parts = parseRichText(nearAddress, [anna]);
      elapsed = Math.min(elapsed, performance.now() - started);
      expect(parts).toEqual([{ type: 'text', value: nearAddress }]);
    }
    expect(elapsed).toBeLessThan(5);
  });
});
