import { takePlayInterruptions, type Playable } from './mediaPlayInterruptions';

const failure = (name: string) => Object.assign(new Error(`${name} in play()`), { name });

/** A media prototype whose `play` gives `started`, taken `times` times. */
function prototypeGiving(started: Promise<void>, times = 1) {
  const inner = jest.fn(() => started);
  const prototype: Playable = { play: inner };
  for (let i = 0; i < times; i += 1) takePlayInterruptions(prototype);
  return { prototype, inner };
}

describe('a media element’s play, interrupted by a pause', () => {
  it.each([
    ['a play a pause interrupted is taken', 'AbortError', false],
    ['a play the browser refused stays uncaught', 'NotAllowedError', true],
    ['a play of a source that cannot be played stays uncaught', 'NotSupportedError', true],
  ])('%s; the caller gets the same promise', async (_case, name, stillUncaught) => {
    const started = Promise.reject(failure(name));
    // The handler is read, not chained: a refusal it throws on would be left uncaught in the test's own process.
    const caught = jest.spyOn(started, 'catch').mockImplementation(() => Promise.resolve());
    const { prototype } = prototypeGiving(started);
    const given = prototype.play();
    expect(given).toBe(started);
    // What the page sees: the rejection taken by the handler, or thrown on from it.
    const handler = caught.mock.calls[0][0] as (error: unknown) => unknown;
    if (stillUncaught) expect(() => handler(failure(name))).toThrow(name);
    else expect(handler(failure(name))).toBeUndefined();
    await expect(given).rejects.toThrow(name);
  });

  it('is taken once however many players load', async () => {
    const { prototype, inner } = prototypeGiving(Promise.resolve(), 1);
    const once = prototype.play;
    takePlayInterruptions(prototype);
    expect(prototype.play).toBe(once);
    await prototype.play();
    expect(inner).toHaveBeenCalledTimes(1);
  });
});
