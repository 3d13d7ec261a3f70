/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the table afresh, after its mocks. */
/** What the route table's deferred screens load, and when. */
describe('the deferred screens', () => {
  // Empties the module registry, so the next test's `require` evaluates the route table anew
  // instead of getting the copy already loaded.
  afterEach(() => jest.resetModules());

  it("evaluates no screen's module with the table, and a screen's module once it is read", async () => {
    const evaluated: string[] = [];
    // `doMock` isn't hoisted as `jest.mock` is, so its factory can use `evaluated`, but it must
    // come before the `require` of the table. The factory runs when the module is first required,
    // which is what the list records.
    jest.doMock('../../features/main/MainView', () => {
      evaluated.push('MainView');
      return {
        MainView: function MainView() {
          return null;
        },
      };
    });
    jest.doMock('../../features/auth_screens/SigninView', () => {
      evaluated.push('SigninView');
      return {
        SigninView: function SigninView() {
          return null;
        },
      };
    });
    const screens: typeof import('../lazyScreens') = require('../lazyScreens');
    expect(evaluated).toEqual([]);

    const main = await screens.loadedScreen(screens.MainView);
    expect(evaluated).toEqual(['MainView']);
    expect(main).toBe((require('../../features/main/MainView') as { MainView: unknown }).MainView);
  });

  it('reads, for each deferred screen, the screen of its own name', async () => {
    const {
      loadedScreen,
      preloadScreens: _preload,
      ...deferred
    } = require('../lazyScreens') as typeof import('../lazyScreens');
    for (const [name, screen] of Object.entries(deferred)) {
      const loaded = await loadedScreen(screen);
      // The name is compared along with the type so that a failure shows which screen is wrong,
      // such as an export reading its neighbour's module.
      expect([name, typeof loaded, (loaded as { name?: string }).name]).toEqual([
        name,
        'function',
        name,
      ]);
    }
  });
});
