import { act, screen, waitFor } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { controllers, services } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import { SharedPref, reloadSharedPrefForTests } from '@/platform/storage/SharedPref';
import { BaseNetwork, type RequestBody } from '@/service/BaseNetwork';
import { APIState, ErrorState, ResponseStatus } from '@/service/ResponseStatus';
import { renderApp } from '@/test/render';

import { ChangePasswordPage } from './ChangePasswordPage';
import { ProfilePresenter } from './ProfilePresenter';

/** The order service as the page sees it: each request is written down and answered. */
class FakeNetwork extends BaseNetwork {
  sent: string[] = [];
  check = new ResponseStatus({ apiState: APIState.success, data: { message: 'Right' } });
  change = new ResponseStatus({ apiState: APIState.success, data: { message: 'Changed' } });
  override async getRequest(path: string, options?: { params?: RequestBody }) {
    this.sent.push(`GET ${path} ${JSON.stringify(options?.params)}`);
    return this.check;
  }
  override async postRequest(path: string, isQuery: boolean, body: RequestBody | null | undefined) {
    this.sent.push(`POST ${path} ${isQuery ? 'query' : 'json'} ${JSON.stringify(body)}`);
    return this.change;
  }
}

let network: FakeNetwork;
let user: UserEvent;
let pageProps: { phone?: string; forgotMode: boolean };

async function show(props: typeof pageProps) {
  pageProps = props;
  ({ user } = await renderApp(
    {
      Page: () => <ChangePasswordPage {...pageProps} />,
      LoginPage: () => <p>Login</p>,
    },
    'Page',
  ));
}

beforeEach(async () => {
  reloadSharedPrefForTests();
  await SharedPref.clear();
  network = new FakeNetwork();
  services.lazySingleton(BaseNetwork, () => network);
  controllers.put(ProfilePresenter, () => new ProfilePresenter());
});
afterEach(() => {
  act(() => routeStack.reset('SplashScreen'));
  controllers.reset();
});

/** Types into an empty field; typing nothing leaves it empty. */
async function type(label: string, value: string) {
  if (value !== '') await user.type(screen.getByLabelText(label), value);
}

async function fill({ old, next, confirm }: { old?: string; next: string; confirm: string }) {
  if (old !== undefined) await type('Current password', old);
  await type('New password', next);
  await type('Confirm password', confirm);
}

const press = () => user.click(screen.getByRole('button', { name: 'Change password' }));
const alert = () => screen.findByRole('alert').then((element) => element.textContent);

describe('after a forgotten password', () => {
  test('there is no old password, no check, and the change goes at once for the given number', async () => {
    await show({ phone: '09420012345', forgotMode: true });
    expect(screen.queryByLabelText('Current password')).toBeNull();
    expect(screen.getByTestId('password-phone').textContent).toBe('09420012345');
    await fill({ next: 'bagan2027', confirm: 'bagan2027' });
    await press();
    expect(network.sent).toEqual([
      'POST publiccustomer/changepassword json {"phone":"09420012345","password":"bagan2027","confirmPassword":"bagan2027"}',
    ]);
    await screen.findByText('Your password has been changed. Please log in again.');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(routeStack.routes.map((route) => route.screen)).toEqual(['LoginPage']);
  });
});

describe('signed in', () => {
  test('an old password answered "Wrong" is reported and no change is sent', async () => {
    void SharedPref.setData('phone', '09420012345');
    network.check = new ResponseStatus({ apiState: APIState.success, data: { message: 'Wrong' } });
    await show({ forgotMode: false });
    await fill({ old: 'guess', next: 'inle2028', confirm: 'inle2028' });
    await press();
    expect(await alert()).toBe('Old password is incorrect.');
    expect(network.sent).toEqual([
      'GET publiccustomer/CheckOldPassword {"phone":"09420012345","password":"guess"}',
    ]);
    // The form keeps its texts, and the loading dialog is gone.
    expect((screen.getByLabelText('Current password') as HTMLInputElement).value).toBe('guess');
    expect(routeStack.routes.map((route) => route.kind)).toEqual(['page']);
  });

  test('a right old password leads to the change; without a stored phone both carry ""', async () => {
    await show({ forgotMode: false });
    await fill({ old: 'qev2026', next: 'inle2028', confirm: 'inle2028' });
    await press();
    await waitFor(() => expect(network.sent).toHaveLength(2));
    expect(network.sent).toEqual([
      'GET publiccustomer/CheckOldPassword {"phone":"","password":"qev2026"}',
      'POST publiccustomer/changepassword json {"phone":"","password":"inle2028","confirmPassword":"inle2028"}',
    ]);
  });

  test('a check refused with 401 shows "Unauthorized"', async () => {
    network.check = new ResponseStatus({
      apiState: APIState.failure,
      errorState: ErrorState.unAuthorized,
      data: 'Unauthorized',
    });
    await show({ forgotMode: false });
    await fill({ old: 'qev2026', next: 'a', confirm: 'a' });
    await press();
    expect(await alert()).toBe('Unauthorized');
    expect(network.sent).toHaveLength(1);
  });

  test('a form that breaks a rule sends nothing', async () => {
    await show({ forgotMode: false });
    await fill({ old: '', next: 'a', confirm: 'b' });
    await press();
    expect(await alert()).toBe('Old password is required.');
    expect(network.sent).toEqual([]);
  });
});
