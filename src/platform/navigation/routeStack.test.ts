/*
 * Checks the route stack together with the module-wide controller registry, which the stack clears
 * by route key. Each test builds its own RouteStack and drives it through public calls; these
 * change the routes before returning, so names are compared at once and only closing values are
 * awaited. Controllers are tied to a route by passing its key as the owner to `put`.
 */
import { controllers } from './registry';
import { RouteStack } from './routeStack';

class ScreenPresenter {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Overlays have no screen name, so a dialog appears in the list as 'dialog'.
 */
const names = (stack: RouteStack) => stack.routes.map((route) => route.screen ?? route.kind);

describe('the route stack', () => {
  // The registry outlives a test: a presenter left in it would be returned by the next `put`,
  // already closed or owned by another stack's route.
  afterEach(() => controllers.reset());

  it('pushes, replaces the top, replaces the whole stack, and closes the top', async () => {
    const stack = new RouteStack();
    stack.reset('SplashScreen');
    const closed = stack.push('HomePage');
    void stack.pushOverlay('dialog', () => null);
    expect(names(stack)).toEqual(['SplashScreen', 'HomePage', 'dialog']);
    stack.pop();
    stack.replace('TrackingPage');
    expect(names(stack)).toEqual(['SplashScreen', 'TrackingPage']);
    const generation = stack.generation;
    stack.reset('LoginPage');
    expect(names(stack)).toEqual(['LoginPage']);
    expect(stack.generation).toBe(generation + 1);
    // HomePage left in the `replace` above, which passes no result, so its promise gives
    // undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it('removes the controllers of a route when the route leaves, and keeps the others', () => {
    const stack = new RouteStack();
    stack.reset('HomePage');
    const home = controllers.put(ScreenPresenter, () => new ScreenPresenter(), stack.top?.key);
    void stack.push('TrackingPage');
    // Registering again from the route on top keeps the registered instance.
    expect(controllers.put(ScreenPresenter, () => new ScreenPresenter(), stack.top?.key)).toBe(
      home,
    );
    // The second `put` did not change the owner, which is still HomePage's key, so closing
    // TrackingPage leaves the presenter alone.
    stack.pop();
    expect(home.closed).toBe(false);
    stack.replace('LoginPage');
    expect(home.closed).toBe(true);
    expect(controllers.isRegistered(ScreenPresenter)).toBe(false);
  });

  describe('a page drawn ahead', () => {
    it('is taken up by the reset to its screen, with what it registered', () => {
      const stack = new RouteStack();
      stack.reset('SplashScreen');
      stack.prepare('LoginPage');
      const ahead = stack.prepared!;
      expect(stack.isLive(ahead.key)).toBe(true);
      expect(stack.isOnStack(ahead.key)).toBe(false);
      const presenter = controllers.put(ScreenPresenter, () => new ScreenPresenter(), ahead.key);
      stack.reset('LoginPage');
      // Both calls gave no params, so screen and params match and the same entry goes on the
      // stack. Its key is unchanged, which keeps the presenter owned by a live route.
      expect(stack.top).toBe(ahead);
      expect(stack.prepared).toBeUndefined();
      expect(controllers.find(ScreenPresenter)).toBe(presenter);
    });

    it.each([
      ['a reset to another screen', (stack: RouteStack) => stack.reset('HomePage')],
      ['a push', (stack: RouteStack) => void stack.push('TrackingPage')],
      ['another page drawn ahead', (stack: RouteStack) => stack.prepare('HomePage')],
    ])('is dropped with its controllers by %s', (_, change) => {
      const stack = new RouteStack();
      stack.reset('SplashScreen');
      stack.prepare('LoginPage');
      const ahead = stack.prepared!;
      const presenter = controllers.put(ScreenPresenter, () => new ScreenPresenter(), ahead.key);
      change(stack);
      // Not compared with undefined, because the third case leaves a new HomePage entry drawn
      // ahead.
      expect(stack.prepared).not.toBe(ahead);
      expect(stack.isLive(ahead.key)).toBe(false);
      expect(presenter.closed).toBe(true);
      expect(controllers.isRegistered(ScreenPresenter)).toBe(false);
      stack.reset('LoginPage');
      expect(stack.top).not.toBe(ahead);
    });
  });

  it('settles a dialog with the value it is closed with', async () => {
    const stack = new RouteStack();
    stack.reset('HomePage');
    const picked = stack.pushOverlay('dialog', () => null);
    // The value goes from `pop` to the entry's `onClosed`, which resolves the promise.
    stack.pop(new Date(2030, 0, 2));
    await expect(picked).resolves.toEqual(new Date(2030, 0, 2));
  });

  describe('the back key', () => {
    it('closes dialogs and pages, and is not taken on the root route', () => {
      const stack = new RouteStack();
      stack.reset('HomePage');
      void stack.push('TrackingPage');
      void stack.pushOverlay('sheet', () => null);
      expect(stack.handleBack()).toBe(true);
      expect(names(stack)).toEqual(['HomePage', 'TrackingPage']);
      expect(stack.handleBack()).toBe(true);
      expect(stack.handleBack()).toBe(false);
      expect(names(stack)).toEqual(['HomePage']);
    });

    it('leaves a dialog that the back key may not close', () => {
      const stack = new RouteStack();
      stack.reset('HomePage');
      void stack.pushOverlay('dialog', () => null, { backDismissible: false });
      // True means the key was taken, though the dialog stays; false would mean leaving the app.
      expect(stack.handleBack()).toBe(true);
      expect(names(stack)).toEqual(['HomePage', 'dialog']);
    });

    it('asks the top page first, the latest interceptor before earlier ones', () => {
      const stack = new RouteStack();
      stack.reset('HomePage');
      const key = stack.top!.key;
      const asked: string[] = [];
      // The comma expression records the call, then returns the answer: false passes the key on,
      // true takes it.
      stack.addBackInterceptor(key, () => (asked.push('menu'), false));
      const remove = stack.addBackInterceptor(key, () => (asked.push('drawer'), true));
      expect(stack.handleBack()).toBe(true);
      remove();
      expect(stack.handleBack()).toBe(false);
      // The first press stopped at 'drawer'; with that removed, the second reached 'menu', which
      // declined on the root route.
      expect(asked).toEqual(['drawer', 'menu']);
    });
  });

  it('sends a named route through its guards', () => {
    const stack = new RouteStack();
    let loggedIn = false;
    // Reads `loggedIn` at each call, so changing it later needs no new `configure`.
    const guard = (name: string) => (loggedIn || name === '/login' ? null : '/login');
    const bound = jest.fn();
    stack.configure({
      '/home': { screen: 'HomePage', middlewares: [guard] },
      '/login': { screen: 'LoginPage', middlewares: [guard], binding: bound },
    });
    // Two hops: '/home' is redirected to '/login', whose guard returns null, so its binding runs
    // once and LoginPage opens.
    stack.openNamed('/home', 'reset');
    expect(names(stack)).toEqual(['LoginPage']);
    expect(bound).toHaveBeenCalledTimes(1);
    loggedIn = true;
    stack.openNamed('/home', 'reset');
    expect(names(stack)).toEqual(['HomePage']);
  });
});
