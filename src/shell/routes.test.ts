import { SharedPref, reloadSharedPrefForTests } from '@/platform/storage/SharedPref';

import { AuthMiddleWare } from './routes';
import { UserPresenter } from './UserPresenter';

async function sessionAtStart(token: string): Promise<UserPresenter> {
  reloadSharedPrefForTests();
  await SharedPref.clear();
  if (token) await SharedPref.setData('token', token);
  const user = new UserPresenter();
  user.onInit();
  await user.loaded;
  return user;
}

describe('the session and the route guard', () => {
  it.each([
    ['Bearer t', '/home', null],
    ['', '/home', '/login'],
    ['', '/login', null],
    ['Bearer t', '/login', null],
  ])('with the stored token %p, opening %s redirects to %p', async (token, route, redirect) => {
    const user = await sessionAtStart(token);
    expect(new AuthMiddleWare(user).redirect(route)).toBe(redirect);
  });

  it('a token stored at start-up counts for the whole run, even after signing out', async () => {
    const user = await sessionAtStart('Bearer t');
    await SharedPref.clear();
    expect(user.isLogin).toBe(true);
  });
});
