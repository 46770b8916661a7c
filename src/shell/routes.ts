import { debugLog } from '@/platform/debug/debugLog';
import { controllers } from '@/platform/navigation/registry';
import type { NamedRoute } from '@/platform/navigation/routeStack';

import { UserPresenter } from './UserPresenter';

/** The named routes of the app. Every other screen is pushed by itself and passes no guard. */
export const routeNames = { splash: '/', home: '/home', login: '/login' } as const;

/** Lets a signed-in customer through; anyone else is sent to "/login". */
export class AuthMiddleWare {
  constructor(private readonly user: UserPresenter) {}

  redirect(routeName: string): string | null {
    if (this.user.isLogin || routeName === routeNames.login) {
      debugLog('---> logged in');
      return null;
    }
    return routeNames.login;
  }
}

/** The binding of "/login": makes sure a session controller is registered. */
export class UserBinding {
  dependencies(): void {
    controllers.lazyPut(UserPresenter, () => new UserPresenter());
  }
}

/** Builds the route table; each guarded route gets its own guard holding the session. */
export function buildRoutes(): Record<string, NamedRoute> {
  const guard = () => {
    const middleware = new AuthMiddleWare(controllers.find(UserPresenter));
    return (name: string) => middleware.redirect(name);
  };
  return {
    [routeNames.splash]: { screen: 'SplashScreen' },
    [routeNames.home]: { screen: 'HomePage', middlewares: [guard()] },
    [routeNames.login]: {
      screen: 'LoginPage',
      middlewares: [guard()],
      binding: () => new UserBinding().dependencies(),
    },
  };
}
