/*
 * Drives StackHistorySync between a fake tab history and a fake navigation stack, and checks that
 * the two stay in step through pushes, pops, replaced stacks, reloads, refusals and open layers. A
 * change made by the app goes from the stack or the layers into the sync, which moves or rewrites
 * the history. A browser Back or Forward travels the other way, from the history's listeners
 * through the sync to the stack or the top layer. Moves land on timers, so the tests run on a fake
 * clock and let the sync settle before they read the address.
 */
import type { SessionHistory } from '../../core/services/adapters/SessionHistory';
import { installFakeTime, advanceFakeTime } from '../../testing/time';
import { type StackRoute, StackHistorySync } from '../StackHistorySync';

/**
 * A browser tab's session history: the entries before the app ("about:blank"), the app's own,
 * and moves that land a tick later, as the browser reports them.
 */
class FakeBrowserHistory implements SessionHistory {
  entries: { state: unknown; path: string }[] = [
    { state: null, path: 'about:blank' },
    { state: null, path: '/splash-view' },
  ];
  /**
   * Index 1 is the app's first entry and index 0 the page before it, so the tests read `at` 1 as
   * "on the bottom entry" and the path "about:blank" as "the app has been left".
   */
  at = 1;
  private listeners = new Set<(state: unknown) => void>();

  get state() {
    return this.entries[this.at].state;
  }

  get path() {
    return this.entries[this.at].path;
  }

  pushState(state: unknown, path: string) {
    // A push drops whatever lay ahead, as a browser does: with four entries and `at` 1, the first
    // two are kept and the new one becomes the third.
    this.entries = [...this.entries.slice(0, this.at + 1), { state, path }];
    this.at += 1;
  }

  replaceState(state: unknown, path: string) {
    this.entries[this.at] = { state, path };
  }

  go(delta: number) {
    // The target is fixed when the move is asked for, not when it lands, so two calls of go(-1)
    // made in the same tick from index 3 both end at 2. A move past either end stops at the last
    // entry there.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.at + delta));
    setTimeout(() => {
      // The position changes before the listeners run, so they are handed the state of the entry
      // arrived at and see the new path.
      this.at = target;
      // Leaving the app's document loads another page: no pop event there.
      if (this.entries[target].path === 'about:blank') return;
      for (const listener of this.listeners) listener(this.state);
    }, 0);
  }

  onPopState(listener: (state: unknown) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user's Back and Forward buttons. */
  back() {
    this.go(-1);
  }

  forward() {
    this.go(1);
  }

  paths() {
    return this.entries.map((entry) => entry.path);
  }
}

/** Moves the fake clock in small steps until the mirror's work is done: its moves wait on timers. */
async function settledOnFakeClock(sync: StackHistorySync, withinMs = 2000): Promise<void> {
  let done = false;
  void sync.settled().then(() => (done = true));
  for (let waited = 0; !done; waited += 5) {
    // Without this limit a sync that keeps moving would hang the test. With the default, the steps
    // at 0, 5, and so on up to 2000 still run, and the check at 2005 throws.
    if (waited > withinMs) throw new Error('The history never settled');
    await advanceFakeTime(5);
  }
}

/** The layers open over the stack: sheets and dialogs, some of which must stay until answered. */
class FakeLayers {
  open: { name: string; stays: boolean }[] = [];
  /**
   * Stays null until `stack` fills it in: the sync's constructor needs `view`, so the layers have
   * to exist first.
   */
  sync: StackHistorySync | null = null;

  readonly view = {
    isOpen: () => this.open.length > 0,
    back: () => {
      const top = this.open[this.open.length - 1];
      // A layer that stays ignores the request and reports no change, so the sync has to notice
      // for itself that the layer is still open.
      if (top && !top.stays) this.close(top.name);
    },
  };

  show(name: string, stays = false) {
    this.open = [...this.open, { name, stays }];
    this.sync?.layersChanged();
  }

  close(name: string) {
    // Closes by name whatever `stays` says, since that flag only holds back the `view.back` path.
    // Layers sharing a name would go together.
    this.open = this.open.filter((layer) => layer.name !== name);
    this.sync?.layersChanged();
  }

  names() {
    return this.open.map((layer) => layer.name);
  }
}

/**
 * A navigation stack that tells the sync of every change, as the navigator does. A screen may
 * refuse to be left, as the solo game does while it runs, and ask in a dialog.
 */
function stack(
  history: FakeBrowserHistory,
  refuseBackFrom: string | null = null,
  onRefused: () => void = () => {},
) {
  let routes: StackRoute[] = [{ key: 'splash-1', name: '/splash-view' }];
  let nextKey = 1;
  // The counter gives every route its own key, even when a name returns: '/main-view' may be
  // '/main-view-2' first and '/main-view-5' later, so a replaced page differs from the one before
  // it by key.
  const route = (name: string) => ({ key: `${name}-${++nextKey}`, name });
  const layers = new FakeLayers();
  const sync = new StackHistorySync(
    history,
    {
      routes: () => routes,
      goBack: () => {
        // A refusal leaves `routes` as they were and doesn't call `stackChanged`; the sync can
        // tell it only by the stack not having moved.
        if (routes[routes.length - 1]?.name === refuseBackFrom) {
          onRefused();
          return;
        }
        routes = routes.slice(0, -1);
        sync.stackChanged();
      },
    },
    layers.view,
  );
  // The layers are linked before the sync starts, so a layer shown from then on is reported to it.
  layers.sync = sync;
  sync.start();
  const change = async (next: StackRoute[]) => {
    // The new routes are in place and reported before the first await, so a caller that doesn't
    // wait has still changed the stack at once.
    routes = next;
    sync.stackChanged();
    await settledOnFakeClock(sync);
  };
  return {
    sync,
    layers,
    names: () => routes.map((entry) => entry.name),
    push: (name: string) => change([...routes, route(name)]),
    pop: () => change(routes.slice(0, -1)),
    replaceAll: (name: string) => change([route(name)]),
  };
}

/**
 * Lets the browser's moves and the sync's answers to them land: `ms` of the fake clock pass in
 * small steps, the mirror's work settling after each.
 */
async function settle(sync: StackHistorySync, ms = 25) {
  // The default 25 ms makes five rounds. Each round also passes through `settledOnFakeClock`,
  // which takes at least one 5 ms step of its own, so the clock really moves 50 ms or more.
  for (let waited = 0; waited < ms; waited += 5) {
    await advanceFakeTime(5);
    await settledOnFakeClock(sync);
  }
}

beforeEach(() => installFakeTime());
afterEach(() => jest.useRealTimers());

describe('StackHistorySync', () => {
  it('adds an entry per push, removes one per pop, and a browser Back pops the stack', async () => {
    const history = new FakeBrowserHistory();
    const app = stack(history);
    await app.replaceAll('/signin-view');
    await app.push('/reset-password-view');
    await app.push('/otp-view');
    // The splash entry is gone because the first `replaceAll` took it over instead of adding one;
    // only the two pushes made the list longer.
    expect(history.paths()).toEqual([
      'about:blank',
      '/signin-view',
      '/reset-password-view',
      '/otp-view',
    ]);

    await app.pop();
    await settle(app.sync);
    expect(history.path).toBe('/reset-password-view');

    history.back();
    await settle(app.sync);
    expect(app.names()).toEqual(['/signin-view']);
    expect(history.path).toBe('/signin-view');
  });

  it.each([
    ['the tour, then sign-in', ['/onboarding-view', '/signin-view'], '/main-view'],
    [
      'a finished password reset',
      ['/signin-view', '/reset-password-view', '/otp-view', '/set-new-password'],
      '/signin-view',
    ],
    ['a new account', ['/signin-view', '/signup-view', '/profile-picker-view'], '/main-view'],
  ])('after %s, Back leaves the app and Forward brings nothing back', async (_, flow, landing) => {
    const history = new FakeBrowserHistory();
    const app = stack(history);
    await app.replaceAll(flow[0]);
    for (const name of flow.slice(1)) await app.push(name);

    await app.replaceAll(landing);
    await settle(app.sync);
    expect(history.path).toBe(landing);
    // However many pages the flow pushed, the landing page must sit on the app's first entry, or
    // Back would return to a finished step.
    expect(history.at).toBe(1);

    // Entries of the flow may still lie ahead in the tab, so a Forward can really move; what
    // counts is that address and stack end up back on the landing page.
    history.forward();
    await settle(app.sync);
    expect(history.path).toBe(landing);
    expect(app.names()).toEqual([landing]);

    history.back();
    await settle(app.sync);
    expect(history.path).toBe('about:blank');
  });

  it.each([
    ['the main view', ['/main-view'], 1],
    ['a pushed page', ['/main-view', '/notifications_view'], 2],
    ['a page two pushes up', ['/main-view', '/notifications_view', '/how-to-play-view'], 3],
  ])(
    'after a reload on %s, Back from the bottom route leaves the app at once',
    async (_, before, tabEntries) => {
      const history = new FakeBrowserHistory();
      const earlier = stack(history);
      await earlier.replaceAll(before[0]);
      for (const name of before.slice(1)) await earlier.push(name);
      earlier.sync.stop();
      // One entry for the bottom route plus one for each push: '/main-view' with two pushes leaves
      // the tab at index 3.
      expect(history.at).toBe(tabEntries);

      // The reload: the app starts again on the entry it was on, at the splash screen.
      const app = stack(history);
      await app.replaceAll('/main-view');
      await app.push('/notifications_view');
      history.back();
      await settle(app.sync);
      expect(app.names()).toEqual(['/main-view']);
      expect(history.path).toBe('/main-view');

      history.back();
      await settle(app.sync);
      expect(history.path).toBe('about:blank');
    },
  );

  it('keeps in step after a Back that a screen answered by going home', async () => {
    const history = new FakeBrowserHistory();
    const app = stack(history, '/competitive-team-game-view');
    await app.replaceAll('/main-view');
    await app.push('/team-index-view');
    await app.push('/competitive-battle-view');
    await app.push('/competitive-team-game-view');

    // The finished game refuses the pop and goes home instead.
    history.back();
    await settle(app.sync);
    // The refused Back has already moved the tab, so the stack is replaced after an unfinished
    // pop. The pushes and Backs below show whether the sync's idea of its position survived that.
    await app.replaceAll('/main-view');
    await settle(app.sync);
    expect(history.path).toBe('/main-view');

    await app.push('/team-index-view');
    await app.push('/competitive-battle-view');
    history.back();
    await settle(app.sync);
    history.back();
    await settle(app.sync);
    expect(app.names()).toEqual(['/main-view']);
    expect(history.path).toBe('/main-view');

    // The app's own back arrow moves the address too.
    await app.push('/team-index-view');
    await app.pop();
    await settle(app.sync);
    expect(history.path).toBe('/main-view');
  });

  it('does not bring a popped screen back with Forward', async () => {
    const history = new FakeBrowserHistory();
    const app = stack(history);
    await app.replaceAll('/main-view');
    await app.push('/notifications_view');
    history.back();
    await settle(app.sync);
    expect(app.names()).toEqual(['/main-view']);

    history.forward();
    await settle(app.sync);
    expect(history.path).toBe('/main-view');
    expect(app.names()).toEqual(['/main-view']);

    // A new push takes the place of the entry ahead.
    await app.push('/how-to-play-view');
    // The push cut off the entry of '/notifications_view' that the Back had left ahead, so the
    // list has three entries and not four.
    expect(history.paths()).toEqual(['about:blank', '/main-view', '/how-to-play-view']);
  });

  it('goes forward again when the screen on top refuses to be left', async () => {
    const history = new FakeBrowserHistory();
    const app = stack(history, '/solo-game-view');
    await app.replaceAll('/main-view');
    await app.push('/solo-game-view');

    history.back();
    await settle(app.sync, 200);
    expect(app.names()).toEqual(['/main-view', '/solo-game-view']);
    expect(history.path).toBe('/solo-game-view');

    // Refused again: Back never leaves the app from under the game.
    history.back();
    await settle(app.sync, 200);
    expect(history.path).toBe('/solo-game-view');
    await app.replaceAll('/main-view');
    await settle(app.sync);
    // Only the first two entries are compared, as the game's old entry may remain ahead of the
    // current one.
    expect(history.paths().slice(0, 2)).toEqual(['about:blank', '/main-view']);
    expect(history.at).toBe(1);
  });

  describe('with a sheet or dialog open', () => {
    it('Back closes the layer on top, one at a time, and then pops the page', async () => {
      const history = new FakeBrowserHistory();
      const app = stack(history);
      await app.replaceAll('/main-view');
      await app.push('/team-profile-view');
      app.layers.show('team menu');
      app.layers.show('leave dialog');
      await settle(app.sync);
      expect(history.path).toBe('/team-profile-view');

      // Each item is what should remain after one Back: first the dialog on top goes, then the
      // menu, while the page and its address stay put.
      for (const left of [['team menu'], []]) {
        history.back();
        await settle(app.sync);
        expect(app.layers.names()).toEqual(left);
        expect(app.names()).toEqual(['/main-view', '/team-profile-view']);
        expect(history.path).toBe('/team-profile-view');
      }
      history.back();
      await settle(app.sync);
      expect(app.names()).toEqual(['/main-view']);
      expect(history.path).toBe('/main-view');
      // Back on the bottom route, no layer open: the app is left.
      history.back();
      await settle(app.sync);
      expect(history.path).toBe('about:blank');
    });

    it.each([
      ['closed by the app', (app: ReturnType<typeof stack>) => app.layers.close('sheet')],
      [
        'closed as its page goes',
        async (app: ReturnType<typeof stack>) => {
          // The close and the pop are reported in the same tick, so the sync must give up two
          // entries, the sheet's and the page's, in one go.
          app.layers.close('sheet');
          await app.pop();
        },
      ],
    ])('a layer %s takes its entry along', async (_, closeIt) => {
      const history = new FakeBrowserHistory();
      const app = stack(history);
      await app.replaceAll('/main-view');
      await app.push('/update-avatar-view');
      app.layers.show('sheet');
      await settle(app.sync);
      await closeIt(app);
      await settle(app.sync);
      expect(history.paths().slice(0, history.at + 1)).toEqual([
        'about:blank',
        '/main-view',
        ...app.names().slice(1),
      ]);
    });

    it('a layer that must stay stays, and Back never leaves the app from under it', async () => {
      const history = new FakeBrowserHistory();
      const app = stack(history);
      await app.replaceAll('/main-view');
      app.layers.show('busy', true);
      await settle(app.sync);
      // The second press matters: it would leave the app if the entry used up by the first had not
      // been put back.
      for (let press = 0; press < 2; press += 1) {
        history.back();
        await settle(app.sync);
        expect(app.layers.names()).toEqual(['busy']);
        expect(history.path).toBe('/main-view');
      }
      app.layers.close('busy');
      await settle(app.sync);
      history.back();
      await settle(app.sync);
      expect(history.path).toBe('about:blank');
    });

    it('a page pushed from a layer takes its entry, and Back returns to the page beneath', async () => {
      const history = new FakeBrowserHistory();
      const app = stack(history);
      await app.replaceAll('/main-view');
      app.layers.show('ready to play');
      await settle(app.sync);
      // "Proceed": the game opens while the dialog fades out.
      await app.push('/solo-game-view');
      app.layers.close('ready to play');
      await settle(app.sync);
      expect(history.path).toBe('/solo-game-view');

      history.back();
      await settle(app.sync);
      expect(app.names()).toEqual(['/main-view']);
      expect(history.path).toBe('/main-view');
    });

    it('a replaced stack leaves no entry of the layers behind', async () => {
      const history = new FakeBrowserHistory();
      const app = stack(history);
      await app.replaceAll('/main-view');
      await app.push('/team-profile-view');
      app.layers.show('delete dialog');
      await settle(app.sync);
      await app.replaceAll('/signin-view');
      app.layers.close('delete dialog');
      await settle(app.sync);
      expect(history.at).toBe(1);
      expect(history.path).toBe('/signin-view');
      history.forward();
      await settle(app.sync);
      expect(history.path).toBe('/signin-view');
    });

    it('Back on a screen that asks first gives its dialog the entry, and Back closes the dialog', async () => {
      const history = new FakeBrowserHistory();
      const asked: string[] = [];
      // Declared ahead of its value because the refusal callback uses `app`, which `stack` has yet
      // to return. The callback runs on a Back, by which time it is set.
      let app!: ReturnType<typeof stack>;
      app = stack(history, '/solo-game-view', () => {
        asked.push('end game?');
        app.layers.show('end game');
      });
      await app.replaceAll('/main-view');
      await app.push('/solo-game-view');

      history.back();
      await settle(app.sync, 200);
      expect(asked).toEqual(['end game?']);
      expect(app.layers.names()).toEqual(['end game']);
      expect(history.path).toBe('/solo-game-view');

      history.back();
      await settle(app.sync, 200);
      expect(app.layers.names()).toEqual([]);
      // Still a single question: the second Back went to the open dialog and did not ask the
      // screen to leave again.
      expect(asked).toEqual(['end game?']);
      expect(app.names()).toEqual(['/main-view', '/solo-game-view']);
      expect(history.path).toBe('/solo-game-view');

      // The game ends and goes home: the first entry takes the new stack.
      await app.replaceAll('/main-view');
      await settle(app.sync);
      expect(history.at).toBe(1);
      expect(history.path).toBe('/main-view');
    });
  });
});
