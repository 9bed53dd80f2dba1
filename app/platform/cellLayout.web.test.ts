/*
 * Checks how the web measures list cells and how it draws a list's growing window. The geometry
 * cases build plain objects shaped like nested elements and compare `cellBox` with a full walk to
 * the page. The window cases render a small class component whose state stands for the list's
 * window, then grow it while its rows still suspend. Whether the old rows or the blank fallback is
 * on screen tells if the change ran in a transition.
 */
import React, { Component, Suspense } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { cellBox, windowInTransition } from './cellLayout.web';

interface Box {
  offsetLeft: number;
  offsetTop: number;
  clientLeft?: number;
  clientTop?: number;
  scrollLeft?: number;
  scrollTop?: number;
  offsetWidth?: number;
  offsetHeight?: number;
}

/** A chain of positioned elements, the outermost first: each one's offsetParent is the one before it. */
function chain(...boxes: Box[]) {
  const nodes: any[] = [];
  // The case's values are spread over the zeros, so a box names only what matters to it. The links
  // come last; the outermost node gets null for both, which ends every walk up the chain.
  boxes.forEach((box, i) => {
    nodes.push({ nodeType: 1, clientLeft: 0, clientTop: 0, scrollLeft: 0, scrollTop: 0, offsetWidth: 0, offsetHeight: 0, ...box, offsetParent: nodes[i - 1] ?? null, parentElement: nodes[i - 1] ?? null });
  });
  return nodes;
}

/** The box as the view's own measure gives it: each offset added up to the page, the parent's taken off. */
function viewsOwn(node: any) {
  const page = (at: any) => {
    // A node starts from its own offsets alone: its border and scroll move its children, not
    // itself, so they count only for the ancestors above it.
    let [left, top] = [at.offsetLeft, at.offsetTop];
    for (let up = at.offsetParent; up && up.nodeType === 1; up = up.offsetParent) {
      left += up.offsetLeft + up.clientLeft - up.scrollLeft;
      top += up.offsetTop + up.clientTop - up.scrollTop;
    }
    return { left, top };
  };
  const [own, parent] = [page(node), page(node.parentElement)];
  return { x: own.left - parent.left, y: own.top - parent.top, width: node.offsetWidth, height: node.offsetHeight };
}

describe('a list cell reads its box in its parent as the view measures it', () => {
  // In the second case the cell is placed by its parent: x is 7 + 1 - 4 = 4 and y is 120 + 2 - 30
  // = 92. The outer offsets (5 and 60) appear in both page walks and cancel out.
  it.each([
    ['a cell in a plain content container', chain({ offsetLeft: 0, offsetTop: 60 }, { offsetLeft: 0, offsetTop: 0, scrollTop: 900 }, { offsetLeft: 0, offsetTop: 8 }, { offsetLeft: 0, offsetTop: 4210, offsetWidth: 414, offsetHeight: 89 })],
    ['a container with a border and its own scroll', chain({ offsetLeft: 5, offsetTop: 60 }, { offsetLeft: 2, offsetTop: 3, clientLeft: 1, clientTop: 2, scrollLeft: 4, scrollTop: 30 }, { offsetLeft: 7, offsetTop: 120, offsetWidth: 300, offsetHeight: 96 })],
  ])('%s', (_case, nodes) => {
    const cell = nodes[nodes.length - 1];
    expect(cellBox(cell)).toEqual(viewsOwn(cell));
  });

  it('a cell whose parent does not place it (a static parent) adds up its offsets from the page', () => {
    const [, scroller, , cell] = chain({ offsetLeft: 0, offsetTop: 60 }, { offsetLeft: 0, offsetTop: 0, scrollTop: 500 }, { offsetLeft: 0, offsetTop: 8 }, { offsetLeft: 3, offsetTop: 700, offsetWidth: 414, offsetHeight: 70 });
    // The cell is placed by the scroller, its parent only holds it.
    cell.offsetParent = scroller;
    // From the scroller the cell lies at 8 + 700 = 708. Its page offset is 708 - 500 + 60 = 268
    // and its parent's is 8 - 500 + 60 = -432, so y comes out as 700.
    cell.offsetTop = 708;
    expect(cellBox(cell)).toEqual({ x: 3, y: 700, width: 414, height: 70 });
  });
});

describe("the list's own window changes", () => {
  /** A list whose window is its state; its rows wait for their data (a suspending row) once the window grows. */
  function windowedList() {
    // The promise runs its executor at once, so the real `resolve` has replaced this placeholder
    // before anything can call `release`.
    let release: () => void = () => undefined;
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    let loaded = false;
    // This callback is attached before React sees the promise, so `loaded` is already true when
    // React retries the suspended rows; otherwise they would throw again.
    void ready.then(() => {
      loaded = true;
    });
    const Rows = ({ count }: { count: number }) => {
      // A count of 1 never suspends, which lets the first render show real rows that a later
      // change can keep or lose.
      if (count > 1 && !loaded) throw ready;
      return React.createElement(Text, null, `${count} rows`);
    };
    const inner = { current: null as Component<object, { count: number }> | null };
    class Windowed extends Component<object, { count: number }> {
      state = { count: 1 };
      render() {
        return React.createElement(Suspense, { fallback: React.createElement(Text, null, 'blank') }, React.createElement(Rows, { count: this.state.count }));
      }
    }
    render(React.createElement(Windowed, { ref: (node: Windowed | null) => { inner.current = node; } } as React.Attributes & React.RefAttributes<Windowed>));
    // `_listRef` is the field `windowInTransition` looks in for the component whose `setState` it
    // wraps.
    return { list: { _listRef: inner.current! }, inner, release: async () => act(async () => release()) };
  }

  it('are drawn in a transition: the rows shown stay until the new ones are ready, not a blank', async () => {
    const { list, inner, release } = windowedList();
    windowInTransition(list);
    // Twice: the list is wrapped once.
    windowInTransition(list);
    // The call goes through the wrapped `setState`, so React holds back the suspended result and
    // leaves the old rows up.
    act(() => inner.current!.setState({ count: 2 }));
    expect(screen.getByText('1 rows')).toBeTruthy();
    expect(screen.queryByText('blank')).toBeNull();
    await release();
    expect(screen.getByText('2 rows')).toBeTruthy();
  });

  it('a list left as it is draws its change at once, blank while its rows wait', async () => {
    const { inner, release } = windowedList();
    act(() => inner.current!.setState({ count: 2 }));
    expect(screen.getByText('blank')).toBeTruthy();
    // Letting the rows finish inside `act` keeps their late render from spilling past the test.
    await release();
  });

  it('a list without an inner list, or none, is left alone', () => {
    expect(() => windowInTransition(null)).not.toThrow();
    expect(() => windowInTransition({})).not.toThrow();
  });
});
