import type { SessionHistory } from '../core/services/adapters/SessionHistory';

/** The app's navigator, as the sync needs it. */
export interface StackNavigator {
  /** The routes from the bottom of the stack to the top. */
  routes(): readonly StackRoute[];
  goBack(): void;
}

/** The sheets, dialogs and panels open over the pages, as the sync needs them. */
export interface OpenLayers {
  /** Whether any layer is open. */
  isOpen(): boolean;
  /** What the back button does to the layer on top (closes it, unless it must stay). */
  back(): void;
}

export interface StackRoute {
  readonly key: string;
  /** The route name, which is also the address path ("/main-view"). */
  readonly name: string;
}

/** What each of the app's history entries carries. */
interface EntryState {
  readonly corvaneStack: true;
  /** The page load that made the entry: a reload keeps the entries of the load before it. */
  readonly load: string;
  /** Counts the stacks the app has replaced: entries of an earlier one are dead. */
  readonly generation: number;
  /**
   * The entry's distance from the app's first entry in this tab, counted on from the entry a
   * reload started on: the bottom of every stack is at the start entry's index.
   */
  readonly index: number;
}

/**
 * Tells this page load's entries from those an earlier load of the app left in the tab (or an
 * earlier navigator of this load: each sync has its own).
 */
function newLoadId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function isEntryState(value: unknown): value is EntryState {
  return typeof value === 'object' && value !== null && (value as EntryState).corvaneStack === true;
}

function startsWith(routes: readonly StackRoute[], prefix: readonly StackRoute[]): boolean {
  return prefix.every((route, i) => routes[i]?.key === route.key);
}

/** A browser that never reports the move (a test page closing, say) must not hold the sync up. */
const popTimeoutMs = 1000;
/** How long a Back waits to see the stack pop; a screen may refuse to be left (a running game). */
const refusalCheckMs = 100;

/**
 * Keeps the browser's history equal to the navigation stack: one entry per route, the bottom
 * route on the app's first entry. A push adds an entry and a pop removes one. A stack that is
 * replaced (sign-in after the tour, sign-in after a finished reset, the main view after
 * sign-up) replaces the history too: the browser goes back to the first entry, which takes the
 * new bottom route, and the entries of the old stack are dead, so neither Back nor Forward
 * brings a removed screen back. Back on the bottom route leaves the app, as on the device.
 * While a sheet, dialog or panel is open, one more entry stands on top of the top route's: Back
 * takes that one and closes the layer on top, and nothing else, as the device's back button
 * does; a layer closed another way takes its entry back off.
 */
export class StackHistorySync {
  private readonly load = newLoadId();
  private generation = 0;
  private index = 0;
  /**
   * How many entries of an earlier load lie beneath the one this load started on (a reload on
   * a pushed page keeps them): they show no screen of this load, so Back into them leaves.
   */
  private base = 0;
  private shown: readonly StackRoute[] = [];
  /** Routes the browser has already taken off (its Back), whose stack change needs no entry. */
  private poppedByBrowser = 0;
  /** Moves this sync asked the browser for, whose pop events are its own. */
  private readonly ownMoves: (() => void)[] = [];
  private work: Promise<void> = Promise.resolve();
  private unsubscribe: (() => void) | null = null;
  /** The browser stands on the entry of the open layers, one above the top route's. */
  private onLayerEntry = false;
  /** Backs still waiting to see whether the screen refused them: the entries are in flux. */
  private refusalChecks = 0;

  constructor(
    private readonly history: SessionHistory,
    private readonly navigator: StackNavigator,
    private readonly layers: OpenLayers | null = null,
  ) {}

  /**
   * Takes over the current entry for the stack the navigator opened with. The entry need not be
   * the app's first in this tab: after a reload it may stand on entries the app left before.
   */
  start(): void {
    const current = this.history.state;
    this.base = isEntryState(current) && current.load !== this.load ? current.index : 0;
    this.shown = [...this.navigator.routes()];
    this.index = 0;
    this.replace(this.shown[0]?.name ?? '/');
    for (const route of this.shown.slice(1)) this.push(route.name);
    this.unsubscribe = this.history.onPopState((state) => this.popped(state));
  }

  stop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
  }

  /** Mirrors the navigator's current stack; changes are applied in order, one at a time. */
  stackChanged(): void {
    const routes = [...this.navigator.routes()];
    this.work = this.work.then(() => this.mirror(routes)).catch(() => {});
  }

  /** A layer opened or closed over the pages. */
  layersChanged(): void {
    this.work = this.work.then(() => this.mirrorLayers()).catch(() => {});
  }

  /** Completes when every change so far has reached the browser's history. */
  settled(): Promise<void> {
    return this.work;
  }

  private async mirror(next: readonly StackRoute[]): Promise<void> {
    const previous = this.shown;
    this.shown = next;
    const top = next[next.length - 1];
    if (!top) return;
    if (next.length < previous.length && startsWith(previous, next)) {
      const removed = previous.length - next.length;
      const fromBrowser = Math.min(removed, this.poppedByBrowser);
      this.poppedByBrowser -= fromBrowser;
      const layerEntry = this.leaveLayerEntry();
      if (removed > fromBrowser || layerEntry) {
        await this.move(-(removed - fromBrowser + layerEntry));
      }
      this.index = next.length - 1;
    } else if (next.length > previous.length && startsWith(next, previous)) {
      // The first new route takes the place of the layers' entry, if there is one.
      for (const route of next.slice(previous.length)) this.push(route.name);
    } else if (next.length === previous.length && startsWith(next, previous)) {
      // The same routes: the entries already name them.
      if (!this.onLayerEntry) this.replace(top.name);
    } else {
      this.generation += 1;
      // A Back the screen answered by replacing the stack (a finished game going home) took
      // nothing off it: later pops are the app's own again.
      this.poppedByBrowser = 0;
      const back = this.index + this.leaveLayerEntry();
      if (back > 0) await this.move(-back);
      this.index = 0;
      this.replace(next[0].name);
      for (const route of next.slice(1)) this.push(route.name);
    }
    await this.mirrorLayers();
  }

  /** Gives an entry to the open layers, or takes theirs back once none is open. */
  private async mirrorLayers(): Promise<void> {
    if (!this.layers || this.refusalChecks > 0) return;
    const open = this.layers.isOpen();
    if (open && !this.onLayerEntry) {
      const top = this.shown[this.shown.length - 1];
      if (!top) return;
      this.history.pushState(this.entry(this.index + 1), top.name);
      this.onLayerEntry = true;
    } else if (!open && this.onLayerEntry) {
      this.onLayerEntry = false;
      await this.move(-1);
    }
  }

  /** Forgets the layers' entry the browser stands on: 1 when there was one, else 0. */
  private leaveLayerEntry(): number {
    const was = this.onLayerEntry;
    this.onLayerEntry = false;
    return was ? 1 : 0;
  }

  private popped(state: unknown): void {
    const own = this.ownMoves.shift();
    if (own) {
      own();
      return;
    }
    if (!isEntryState(state)) return;
    const at = state.index - this.base;
    const sameStack = state.load === this.load && state.generation === this.generation;
    if (this.onLayerEntry && sameStack && at <= this.index) {
      // Back from the layers' entry: the layer on top closes (or stays, if it must), and a
      // longer Back takes the pages beneath as well.
      this.onLayerEntry = false;
      this.layers?.back();
      if (at === this.index) {
        this.layersChanged();
        return;
      }
    }
    if (state.load !== this.load && at < 0) {
      // An entry an earlier load left beneath this one: past the bottom route, so Back leaves
      // the app, over the rest of those entries too.
      this.work = this.work.then(() => this.move(-(state.index + 1))).catch(() => {});
      return;
    }
    if (sameStack && at < this.index) {
      // Back, by one entry or more (a long press on the button).
      const steps = this.index - at;
      const before = [...this.navigator.routes()];
      this.index = at;
      this.poppedByBrowser += steps;
      // A screen that refuses may open a dialog to ask: its entry waits for the answer.
      this.refusalChecks += 1;
      for (let i = 0; i < steps; i += 1) this.navigator.goBack();
      setTimeout(() => {
        this.refusalChecks -= 1;
        this.keepIfRefused(before, steps);
        this.layersChanged();
      }, refusalCheckMs);
      return;
    }
    // An entry of a replaced stack, or one ahead of this page whose screen is gone: the browser
    // goes back where it was.
    const back = this.index - at;
    this.work = this.work.then(() => this.move(back)).catch(() => {});
  }

  /**
   * A screen that refuses to be left (a running game asks first) keeps the stack as it was:
   * the browser goes forward again to the entry of the screen still on display.
   */
  private keepIfRefused(before: readonly StackRoute[], steps: number): void {
    const now = this.navigator.routes();
    if (now.length !== before.length || !startsWith(now, before)) return;
    if (this.poppedByBrowser < steps) return;
    this.poppedByBrowser -= steps;
    this.index += steps;
    this.work = this.work.then(() => this.move(steps)).catch(() => {});
  }

  private move(delta: number): Promise<void> {
    if (delta === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(() => {
        const at = this.ownMoves.indexOf(done);
        if (at >= 0) this.ownMoves.splice(at, 1);
        resolve();
      }, popTimeoutMs);
      this.ownMoves.push(done);
      this.history.go(delta);
    });
  }

  private push(path: string): void {
    this.index += 1;
    if (this.leaveLayerEntry()) this.history.replaceState(this.entry(), path);
    else this.history.pushState(this.entry(), path);
  }

  private replace(path: string): void {
    this.history.replaceState(this.entry(), path);
  }

  private entry(index = this.index): EntryState {
    return {
      corvaneStack: true,
      load: this.load,
      generation: this.generation,
      index: this.base + index,
    };
  }
}
