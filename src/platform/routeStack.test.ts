import { controllers } from './registry';
import { RouteStack } from './routeStack';

class ScreenPresenter {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

const names = (stack: RouteStack) => stack.routes.map((route) => route.screen ?? route.kind);

describe('the route stack', () => {
  afterEach(() => controllers.reset());

  it('pushes, replaces the top, replaces the whole stack, and closes the top', async () => {
    const stack = new RouteStack();
    stack.reset('Splash');
    const closed = stack.push('Home');
    void stack.pushOverlay('dialog', () => null);
    expect(names(stack)).toEqual(['Splash', 'Home', 'dialog']);
    stack.pop();
    stack.replace('Tracking');
    expect(names(stack)).toEqual(['Splash', 'Tracking']);
    const generation = stack.generation;
    stack.reset('Login');
    expect(names(stack)).toEqual(['Login']);
    expect(stack.generation).toBe(generation + 1);
    await expect(closed).resolves.toBeUndefined();
  });

  it('removes the controllers of a route when the route leaves, and keeps the others', () => {
    const stack = new RouteStack();
    stack.reset('Home');
    const home = controllers.put(ScreenPresenter, () => new ScreenPresenter(), stack.top?.key);
    void stack.push('Tracking');
    // Registering again from the route on top keeps the registered instance.
    expect(controllers.put(ScreenPresenter, () => new ScreenPresenter(), stack.top?.key)).toBe(
      home,
    );
    stack.pop();
    expect(home.closed).toBe(false);
    stack.replace('Login');
    expect(home.closed).toBe(true);
    expect(controllers.isRegistered(ScreenPresenter)).toBe(false);
  });

  it('settles a dialog with the value it is closed with', async () => {
    const stack = new RouteStack();
    stack.reset('Home');
    const picked = stack.pushOverlay('dialog', () => null);
    stack.pop(new Date(2030, 0, 2));
    await expect(picked).resolves.toEqual(new Date(2030, 0, 2));
  });

  describe('the back key', () => {
    it('closes dialogs and pages, and is not taken on the root route', () => {
      const stack = new RouteStack();
      stack.reset('Home');
      void stack.push('Tracking');
      void stack.pushOverlay('sheet', () => null);
      expect(stack.handleBack()).toBe(true);
      expect(names(stack)).toEqual(['Home', 'Tracking']);
      expect(stack.handleBack()).toBe(true);
      expect(stack.handleBack()).toBe(false);
      expect(names(stack)).toEqual(['Home']);
    });

    it('leaves a dialog that the back key may not close', () => {
      const stack = new RouteStack();
      stack.reset('Home');
      void stack.pushOverlay('dialog', () => null, { backDismissible: false });
      expect(stack.handleBack()).toBe(true);
      expect(names(stack)).toEqual(['Home', 'dialog']);
    });

    it('asks the top page first, the latest interceptor before earlier ones', () => {
      const stack = new RouteStack();
      stack.reset('Home');
      const key = stack.top!.key;
      const asked: string[] = [];
      stack.addBackInterceptor(key, () => (asked.push('menu'), false));
      const remove = stack.addBackInterceptor(key, () => (asked.push('drawer'), true));
      expect(stack.handleBack()).toBe(true);
      remove();
      expect(stack.handleBack()).toBe(false);
      expect(asked).toEqual(['drawer', 'menu']);
    });
  });

  it('sends a named route through its guards', () => {
    const stack = new RouteStack();
    let loggedIn = false;
    const guard = (name: string) => (loggedIn || name === '/login' ? null : '/login');
    const bound = jest.fn();
    stack.configure({
      '/home': { screen: 'Home', middlewares: [guard] },
      '/login': { screen: 'Login', middlewares: [guard], binding: bound },
    });
    stack.openNamed('/home', 'reset');
    expect(names(stack)).toEqual(['Login']);
    expect(bound).toHaveBeenCalledTimes(1);
    loggedIn = true;
    stack.openNamed('/home', 'reset');
    expect(names(stack)).toEqual(['Home']);
  });
});
