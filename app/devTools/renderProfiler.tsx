import React, { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';
import type { Middleware } from 'redux';
import { environment } from '../../src/environment';

/** Renders above this many milliseconds are reported. */
export const SLOW_RENDER_MS = 16;
export const PROFILER_PORT = 8126;

interface SlowRender {
  name: string;
  duration: number;
}

/** Minimal socket the profiler writes to (the platform's WebSocket). */
interface ProfilerSocket {
  send(text: string): void;
  onopen: ((event: any) => void) | null;
}

/** The lines of one report: longest first, each on a line of its own. */
export function reportText(pending: readonly SlowRender[]): string {
  const sorted = [...pending].sort((a, b) => b.duration - a.duration);
  return `${sorted.map(({ name, duration }) => `\nperf: ${name.padEnd(10)} ${String(duration).padEnd(5)}`).join('')}\n`;
}

/**
 * Render profiling for developers: slow renders and dispatched actions go as
 * text to one plain WebSocket on a developer machine. The connection is opened
 * once, by the first report (which it loses), and only when an address is given.
 */
export function createRenderProfiler(address: () => string | null, openSocket: (url: string) => ProfilerSocket = (url) => new WebSocket(url)) {
  let pending: SlowRender[] = [];
  let lastCommit = -1;
  let connection: ProfilerSocket | null = null;
  let open = false;

  const onRender = (name: string, actualDuration: number, commitTime: number) => {
    if (commitTime !== lastCommit && pending.length > 0) {
      const text = reportText(pending);
      if (!connection) {
        const url = address();
        if (url) {
          try {
            connection = openSocket(url);
            connection.onopen = () => {
              open = true;
            };
          } catch {
            connection = null;
          }
        }
      }
      if (open && connection) connection.send(text);
      pending = [];
      lastCommit = commitTime;
    }
    if (actualDuration > SLOW_RENDER_MS) pending.push({ name, duration: actualDuration });
  };

  const callback: ProfilerOnRenderCallback = (id, _phase, actualDuration, _base, _start, commitTime) => onRender(id, actualDuration, commitTime);

  function withRenderProfiler<P extends object>(Component: ComponentType<P>): ComponentType<P> {
    const name = Component.displayName || Component.name || 'Component';
    const Profiled = (props: P) => (
      <Profiler id={name} onRender={callback}>
        <Component {...props} />
      </Profiler>
    );
    Profiled.displayName = `Profiled(${name})`;
    return Profiled;
  }

  /** Store middleware: reports each action's type while the profiler's connection is open; never opens it. */
  const actionReporter: Middleware = () => (next) => (action) => {
    if (connection && open) connection.send(`dispatching ${(action as { type?: unknown })?.type}`);
    return next(action);
  };

  return { onRender, withRenderProfiler, actionReporter, pendingCount: () => pending.length };
}

/** The developer endpoint: only development builds with the address setting filled open anything. */
export function profilerAddress(host: string = environment.RENDER_PROFILER_HOST, development: boolean = __DEV__): string | null {
  if (!development || !host) return null;
  return `ws://${host}:${PROFILER_PORT}`;
}

const shared = createRenderProfiler(() => profilerAddress());

/** Wraps a component so that its renders above 16 ms are reported. No component is wrapped in the shipped app. */
export const withRenderProfiler = shared.withRenderProfiler;
/** Not installed in the store; a developer adds it to the middleware list by hand. */
export const actionReporter = shared.actionReporter;
