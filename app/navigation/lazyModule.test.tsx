/*
 * Tests the hook that lets a component draw before its library has come. Each test holds the fetch
 * open, checks the first drawing, then settles the promise inside `act`, so the redraw it causes
 * is done before the next check.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyModule, useArrivedModule } from './lazyModule';

/** A library held until the test lets it arrive (or fail), counting the fetches. */
function heldLibrary() {
  const fetches: { resolve: (m: { name: string }) => void; reject: (e: Error) => void }[] = [];
  // Runs only when a request is not shared, so the length of `fetches` counts real fetches.
  const module = lazyModule(() => new Promise<{ name: string }>((resolve, reject) => void fetches.push({ resolve, reject })));
  return { module, fetches };
}

function Row({ library }: { library: ReturnType<typeof heldLibrary>['module'] }) {
  const loaded = useArrivedModule(library);
  return <Text>{loaded ? `with ${loaded.name}` : 'still'}</Text>;
}

describe('a component that draws without a library until it arrives', () => {
  it('draws still, asks once for two rows, and draws again with the library when it comes', async () => {
    const library = heldLibrary();
    render(
      <>
        <Row library={library.module} />
        <Row library={library.module} />
      </>,
    );
    expect(screen.getAllByText('still')).toHaveLength(2);
    expect(library.fetches).toHaveLength(1);
    await act(async () => library.fetches[0].resolve({ name: 'gestures' }));
    expect(screen.getAllByText('with gestures')).toHaveLength(2);
  });

  it('stays still after a failed fetch, and the next row to mount asks again', async () => {
    const library = heldLibrary();
    const first = render(<Row library={library.module} />);
    await act(async () => library.fetches[0].reject(new Error('not fetched')));
    expect(screen.getByText('still')).toBeTruthy();
    // The mounted row does not ask again, since the failure changes nothing its effect depends on.
    // A new mount does, and the failed promise is no longer kept.
    first.unmount();
    render(<Row library={library.module} />);
    expect(library.fetches).toHaveLength(2);
    await act(async () => library.fetches[1].resolve({ name: 'gestures' }));
    expect(screen.getByText('with gestures')).toBeTruthy();
  });
});
