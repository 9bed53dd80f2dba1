/*
 * Checks the render profiler from its text format up to real messages on a socket. The pure parts,
 * the report text and the address rule, are compared with fixed values; the reporting runs against
 * a WebSocket server on loopback that collects what arrives. The socket test is one long sequence,
 * because the profiler keeps its pending list, last commit and connection between calls.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { createRenderProfiler, profilerAddress, reportText, withRenderProfiler } from './renderProfiler';

describe('the report text', () => {
  // Names are padded to 10 characters and durations to 5: "Row" gets 7 spaces plus the separator,
  // and the name of 21 characters is not cut.
  it('sorts longest first, each line starting on a new line with "perf: "', () => {
    expect(
      reportText([
        { name: 'Row', duration: 17 },
        { name: 'VeryLongComponentName', duration: 40.25 },
      ]),
    ).toBe('\nperf: VeryLongComponentName 40.25\nperf: Row        17   \n');
  });
});

describe('the developer endpoint', () => {
  // The address is null if either condition fails, so a release build opens nothing even with a
  // host filled in.
  it.each([
    ['empty address', '', true, null],
    ['a release build', '10.0.0.2', false, null],
    ['a development build with an address', '10.0.0.2', true, 'ws://10.0.0.2:8126'],
  ])('%s', (_name, host, development, expected) => {
    expect(profilerAddress(host, development)).toBe(expected);
  });
});

describe('reports over a socket on loopback', () => {
  let server: WebSocketServer;
  let url: string;
  const received: string[] = [];
  let client: ServerSocket | null = null;
  const opened: WebSocket[] = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address can only be built after 'listening'.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    url = `ws://127.0.0.1:${(server.address() as { port: number }).port}`;
    server.on('connection', (socket) => {
      client = socket;
      socket.on('message', (data) => received.push(data.toString()));
    });
  });

  afterAll(async () => {
    // Closes the sockets that are still open (readyState 1) on both ends, so the server's own
    // close is not held up by them.
    opened.forEach((socket) => socket.readyState === 1 && socket.close());
    client?.close();
    await new Promise((resolve) => server.close(resolve));
  });

  const until = async (check: () => boolean) => {
    // Polls every 10 ms for about 2 seconds and then returns without an error; the expectation
    // after it reports the failure.
    for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 10));
  };

  it('reports 16.5 ms but not 16, loses the first report and reports actions once open', async () => {
    const profiler = createRenderProfiler(
      () => url,
      (address) => {
        const socket = new WebSocket(address);
        opened.push(socket);
        return socket as any;
      },
    );
    // The limit is exclusive: 16 > 16 is false, so nothing is queued, while 16.5 is.
    profiler.onRender('Exact', 16, 1);
    expect(profiler.pendingCount()).toBe(0);
    profiler.onRender('Slow', 16.5, 1);
    expect(profiler.pendingCount()).toBe(1);
    // The next wrapped render of a new commit reports: the socket opens, and this first text is lost.
    profiler.onRender('Other', 1, 1);
    // The queue is emptied although nothing was sent, so a lost report is not repeated later.
    expect(profiler.pendingCount()).toBe(0);
    const next = jest.fn((action) => action);
    // The connection exists but is not open yet: the action still reaches next, and no text is
    // sent.
    profiler.actionReporter({} as any)(next)({ type: 'before open' } as any);
    // Same commit as the last report: it waits.
    profiler.onRender('Other', 20, 1);
    await until(() => client !== null);
    // The server may see the connection before the client's onopen has run, and sending starts
    // only after that.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Commit 2 differs from commit 1, so the waiting 'Other 20' is sent first and 'Late' is queued
    // after it; commit 3 then sends 'Late', and the 1 ms render adds nothing.
    profiler.onRender('Late', 30, 2);
    profiler.onRender('Any', 1, 3);
    profiler.actionReporter({} as any)(next)({ type: 'request load grants' } as any);
    await until(() => received.length >= 3);
    expect(received).toEqual(['\nperf: Other      20   \n', '\nperf: Late       30   \n', 'dispatching request load grants']);
    expect(next).toHaveBeenCalledTimes(2);
    // Three reports were made, yet the socket was opened once and reused.
    expect(opened).toHaveLength(1);
  });

  it('opens nothing without an address', () => {
    const openSocket = jest.fn();
    const profiler = createRenderProfiler(() => null, openSocket);
    profiler.onRender('Slow', 30, 1);
    profiler.onRender('Slow', 30, 2);
    expect(openSocket).not.toHaveBeenCalled();
    // The second commit drops the first entry, there being nowhere to send it, and then queues its
    // own; the list therefore does not grow without an address.
    expect(profiler.pendingCount()).toBe(1);
  });
});

it('a wrapped component draws as it stands', () => {
  const Hello = ({ who }: { who: string }) => <Text>hello {who}</Text>;
  const Profiled = withRenderProfiler(Hello);
  expect(render(<Profiled who="there" />).getByText('hello there')).toBeTruthy();
});
