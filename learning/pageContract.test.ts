/*
 * Checks the pure functions that the learning players and their pages agree on. The first group
 * feeds pager offsets and page widths through the geometry and counts through onNext's reading;
 * the second decides which templates get a ref and what configuration is read from their
 * instances. No component is rendered: the instance test builds its page with new.
 */
import React from 'react';
import { connect } from 'react-redux';
import { withLocalize } from '../ui/translation/localize';
import {
  DEFAULT_FOOTER_CONFIG,
  DEFAULT_HEADER_CONFIG,
  configurationAt,
  isNotVisibleAt,
  positionAt,
  screensOf,
  subPageIndexFor,
  takesInstanceRef,
} from './pageContract';

const W = 400;

describe('geometry', () => {
  // In the fourth row page 1 spans W to 3W, so offset 2W lies in it, (2W - W) / W = 1 window in.
  // In the sixth row the last page takes whatever lies past the end: (9W - W) / W = 8. A negative
  // offset counts as 0, and an undefined width as one window.
  it.each([
    [0, [W, W, W], 0, 0],
    [W, [W, W, W], 1, 0],
    [W, [W, 2 * W, W], 1, 0],
    [2 * W, [W, 2 * W, W], 1, 1],
    [3 * W, [W, 2 * W, W], 2, 0],
    [9 * W, [W, W], 1, 8],
    [-50, [W, W], 0, 0],
    [W, [W, undefined, W], 1, 0],
  ])('offset %d over widths %j: position %d, sub-page %d', (offset, widths, position, subPageIndex) => {
    expect(positionAt(offset, widths, W)).toEqual({ position, subPageIndex });
  });

  it('out of sight beyond one position; the sub-page index only for the current page', () => {
    expect([0, 1, 2, 3].map((p) => isNotVisibleAt(p, 1))).toEqual([false, false, false, true]);
    expect([subPageIndexFor(2, 2, 1), subPageIndexFor(1, 2, 1)]).toEqual([1, -1]);
  });

  it.each([
    [undefined, 1],
    [{ nativeEvent: {} }, 1],
    ['3', 1],
    [2, 2],
    [0, 1],
    [Number.NaN, 1],
  ])('onNext(%j) moves %d screens', (count, screens) => {
    expect(screensOf(count)).toBe(screens);
  });
});

describe('instances', () => {
  class Page extends React.Component {
    headerConfig = { theme: 0 };
    lockScroll = true;
    render() {
      return null;
    }
  }
  const Drawn = () => null;

  it.each([
    ['a class', Page, true],
    ['a function', Drawn, false],
    ['memo', React.memo(Page), false],
    ['forwardRef', React.forwardRef(Drawn), false],
    ['connect', connect(() => ({}))(Page), false],
    ['withLocalize', withLocalize()(Page as any), false],
    ['nothing', undefined, false],
  ])('%s gets a ref: %s', (_name, template, expected) => {
    expect(takesInstanceRef(template)).toBe(expected);
  });

  it('a position takes its instance’s fields, each defaulted', () => {
    const page = new Page({});
    expect(configurationAt([null, page], 1)).toEqual({ headerConfig: { theme: 0 }, footerConfig: DEFAULT_FOOTER_CONFIG, lockScroll: true });
    expect(configurationAt([null, page], 0)).toEqual({ headerConfig: DEFAULT_HEADER_CONFIG, footerConfig: DEFAULT_FOOTER_CONFIG, lockScroll: false });
    // An index past the end must give the shared record itself, hence toBe: a fresh equal object
    // would look like a changed configuration.
    expect(configurationAt([null], 5).headerConfig).toBe(DEFAULT_HEADER_CONFIG);
  });
});
