/*
 * Checks how a page address becomes an internal link, and how the in-process form answers for the
 * opening URL and delivers sent ones. The controls keep their state between tests, so it is reset
 * after each.
 */
import { internalUrlOfPage } from './linking.web';
import { linking, linkingTestControls } from '@platform/testing/linking';

describe('the page address as a link', () => {
  it.each([
    ['/', '', null],
    ['', '', null],
    ['/home', '', '//home'],
    ['/chat/conversation/42', '', '//chat/conversation/42'],
    ['/event/5', '?from=mail', '//event/5?from=mail'],
  ])('%s%s gives %s', (pathname, search, url) => {
    expect(internalUrlOfPage({ pathname, search })).toBe(url);
  });
});

describe('the in-process form', () => {
  afterEach(() => linkingTestControls.reset());

  it('gives the opening URL the test sets and sends URLs to the listeners until they leave', async () => {
    expect(await linking.openingUrl()).toBeNull();
    linkingTestControls.setOpeningUrl('zivertonalux://home');
    expect(await linking.openingUrl()).toBe('zivertonalux://home');
    const got: string[] = [];
    const stop = linking.addUrlListener(({ url }) => got.push(url));
    linkingTestControls.sendUrl('//chat');
    stop();
    // Sent after the unsubscribe, so it must not show up: the list still holds '//chat' alone.
    linkingTestControls.sendUrl('//event');
    expect(got).toEqual(['//chat']);
  });
});
