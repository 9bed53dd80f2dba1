import type { PageHistoryPort } from '@platform/pageHistory';

/**
 * Keeps the page's address and history in step with the screens of the app.
 *
 * Each entry this run writes carries `depth`, the number of screens one can
 * go back through in the app from the screen it shows, and `below`, whether
 * an entry of this run lies under it. A new screen deeper than the entry's
 * adds an entry; one as deep changes the entry; going back in the app goes
 * back through the entries (never below this run's first one). Back in the
 * browser lands on a shallower entry and takes the app one screen back;
 * Forward lands on an entry the app has left and is undone. An entry of an
 * earlier run of the page (before a reload) is shown by loading the page
 * again at its address, which start-up opens as its link.
 */
interface EntryState {
  appRun: string;
  depth: number;
  below: boolean;
}

/** The address of a screen: its router path ("//chat" shows as "/chat"), or the site root for a screen without one. */
export const addressOf = (path: string | undefined | null) => (path ? `/${path.replace(/^\/+/, '')}` : '/');

/** What the back depth reads of a navigation state: a tab navigator keeps a history beside its routes. */
interface BackTree {
  type?: string;
  index?: number;
  history?: readonly unknown[];
  routes?: readonly { state?: BackTree }[];
}

/** Screens one can go back through from the screen on show: stack depths and tab histories along the focused routes. */
export function backDepthOf(state: BackTree | undefined): number {
  let depth = 0;
  let current = state;
  while (current && Array.isArray(current.routes) && current.routes.length) {
    if (current.type === 'stack') depth += current.index ?? current.routes.length - 1;
    else if (Array.isArray(current.history)) {
      const routes = current.history.filter((item) => (item as { type?: unknown } | null)?.type === 'route').length;
      depth += Math.max(0, routes - 1);
    }
    current = current.routes[current.index ?? current.routes.length - 1]?.state;
  }
  return depth;
}

const newRun = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;

export class PageAddress {
  private readonly run = newRun();
  /** Pops this object caused itself, and where the app stands once they landed. */
  private ownPops = 0;
  private target: { url: string; depth: number } | null = null;
  private readonly removePop: () => void;

  constructor(
    private readonly port: PageHistoryPort,
    /** Takes the app one screen back; false when the screen on show goes nowhere. */
    private readonly back: () => boolean,
    /** The app's current depth. */
    private readonly appDepth: () => number,
  ) {
    this.removePop = port.enabled ? port.addPopListener(this.onPop) : () => undefined;
  }

  stop() {
    this.removePop();
  }

  private ours(state: unknown): EntryState | null {
    const entry = state as EntryState | null;
    return entry && typeof entry === 'object' && entry.appRun === this.run && typeof entry.depth === 'number' ? entry : null;
  }

  private go(delta: number) {
    this.ownPops += 1;
    this.port.go(delta);
  }

  /** The screen on show changed: its address and how deep it sits. */
  show(url: string, depth: number) {
    if (!this.port.enabled) return;
    if (this.ownPops > 0) {
      this.target = { url, depth };
      return;
    }
    const entry = this.ours(this.port.state());
    if (!entry) this.port.replace({ appRun: this.run, depth, below: false }, url);
    else if (depth > entry.depth) this.port.push({ appRun: this.run, depth, below: true }, url);
    else if (depth < entry.depth && entry.below) {
      this.target = { url, depth };
      this.go(-1);
    } else this.port.replace({ ...entry, depth }, url);
  }

  private onPop = (state: unknown) => {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      const target = this.target;
      this.target = null;
      if (target && this.ownPops === 0) this.show(target.url, target.depth);
      else if (target) this.target = target;
      return;
    }
    const entry = this.ours(state);
    if (!entry) {
      const earlierRun = !!state && typeof state === 'object' && typeof (state as EntryState).appRun === 'string';
      if (earlierRun) this.port.reload();
      return;
    }
    const depth = this.appDepth();
    if (entry.depth < depth) {
      // Back: one screen back in the app; a screen that goes nowhere takes the page forward again.
      if (!this.back()) this.go(1);
    } else if (entry.depth > depth) {
      // Forward: the app has no screen ahead of the one on show.
      this.go(-1);
    }
  };
}
