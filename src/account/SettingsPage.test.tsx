/*
 * Checks the table of settings rows, then the page that draws it, above all the deletion of an
 * account. The page is rendered as the app's Home route with a signed-in customer in storage.
 * Requests to the fake network stay pending until a test answers them, so the loading state can be
 * seen before the outcome. The outcome is then read from the route stack, the stored values and
 * the text and colour of the alert.
 */
import { act, screen } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { controllers } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import { SharedPref } from '@/platform/storage/SharedPref';
import { DeleteAccountPresenter } from '@/service/RequestPresenter';
import { APIState, ErrorState, ResponseStatus } from '@/service/ResponseStatus';
import { AppText } from '@/ui/AppText';
import { AppUtils } from '@/ui/AppUtils';
import { DrawerPresenter } from '@/home/DrawerPresenter';
import { fakeNetwork, type FakeNetwork } from '@/test/fakeNetwork';
import { renderApp } from '@/test/render';

import { SETTING_DATA, resetSettingDataForTests } from './settingData';
import { SettingsPage } from './SettingsPage';

describe('the settings rows', () => {
  // The rows keep the version they were first built with, so without this reset a label from an
  // earlier test would remain.
  beforeEach(() => resetSettingDataForTests());

  test('six rows in order; the web pages under the site address; labels as fixed texts', () => {
    // Must be set before SETTING_DATA.rows is first read, since that read fixes the version label.
    AppUtils.shared.version = '1.0.3';
    expect(SETTING_DATA.rows.map(({ key, label, url }) => [key, label, url])).toEqual([
      ['version', 'Version: 1.0.3', undefined],
      ['privacy', 'Privacy', '/site/privacy-and-policies'],
      ['terms_and_conditions', 'Terms & Conditions', '/site/terms-and-conditions'],
      ['help_center', 'Help Center', '/site/customer-user-guide'],
      ['delete_account', 'Delete Account', ''],
      ['about_us', 'About Us', '/site/profile'],
    ]);
  });

  test('the version is the one read when the rows are first used', () => {
    AppUtils.shared.version = '';
    expect(SETTING_DATA.rows[0].label).toBe('Version: ');
    // A later change of the version does not reach the label, because the rows are not built a
    // second time.
    AppUtils.shared.version = '2.0.0';
    expect(SETTING_DATA.rows[0].label).toBe('Version: ');
  });
});

describe('the settings page', () => {
  let user: UserEvent;
  // The resolvers of requests still waiting, oldest first: the network mock adds one per call and
  // answer() takes one off.
  let answers: ((status: ResponseStatus) => void)[];
  let getRequest: FakeNetwork['getRequest'];

  const LoginPage = () => <AppText>Login page</AppText>;
  const WebviewWidget = () => <AppText>Web page</AppText>;
  // The page under test is itself the Home route, so "Home" on the route stack means that the
  // settings page is still there.
  const Home = () => <SettingsPage />;

  beforeEach(async () => {
    resetSettingDataForTests();
    AppUtils.shared.version = '1.0.0';
    // Empties the registry before the presenter with the fake network is put in, so no instance
    // from an earlier test is used.
    controllers.reset();
    const network = fakeNetwork();
    controllers.put(DeleteAccountPresenter, () => new DeleteAccountPresenter(network));
    answers = [];
    getRequest = network.getRequest.mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // The stored id is what the deletion request must carry as customerId. All three values are
    // checked again after the account is gone.
    await SharedPref.setData('id', '1042');
    await SharedPref.setData('phone', '09420012345');
    await SharedPref.setData('token', 'Bearer abc');
    ({ user } = await renderApp({ Home, LoginPage, WebviewWidget }, 'Home'));
  });

  afterEach(() => jest.restoreAllMocks());

  const tap = (name: string) => user.click(screen.getByRole('button', { name }));
  const answer = async (status: ResponseStatus) => {
    // Settles the oldest waiting request inside act, so the page has reacted by the time the call
    // returns. With no request waiting, shift() gives undefined and the test fails here.
    await act(async () => answers.shift()!(status));
  };
  // Opens the question and agrees to it; the request is then pending until answer() is called.
  const confirmDeletion = async () => {
    await tap('Delete Account');
    await tap('Confirm');
  };

  test('the version row is no button and has no arrow; a web row opens its page with its label', async () => {
    expect(screen.getByText('Version: 1.0.0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Version: 1.0.0' })).toBeNull();
    // Six rows less the version row leaves five arrows.
    expect(screen.getAllByTestId('icon:arrow-forward-ios')).toHaveLength(5);
    await tap('Help Center');
    // toMatchObject compares just the fields named here, so a route may hold others without
    // failing the test.
    expect(routeStack.top).toMatchObject({
      screen: 'WebviewWidget',
      params: { url: '/site/customer-user-guide', title: 'Help Center' },
    });
  });

  test('Cancel closes the question and sends nothing', async () => {
    await tap('Delete Account');
    expect(
      screen.getByText("Do you really want to delete your account? This can't be undone."),
    ).toBeTruthy();
    await tap('Cancel');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Opening the question must not send anything by itself; the request belongs to Confirm.
    expect(getRequest).not.toHaveBeenCalled();
  });

  test('a deleted account signs out on this phone and opens login above the home page', async () => {
    const drawer = controllers.put(DrawerPresenter, () => new DrawerPresenter());
    // Moves the menu away from "main" first, so that finding "main" at the end proves the deletion
    // changed it.
    drawer.changeMenu('settings');
    await confirmDeletion();
    expect(getRequest).toHaveBeenCalledWith('publiccustomer/DeleteCustomer', {
      params: { customerId: '1042' },
    });
    // Visible because the request has not been answered yet.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await answer(
      new ResponseStatus({
        apiState: APIState.success,
        data: { status: 'True', message: 'Your account has been deleted.' },
      }),
    );
    expect(screen.getByText('Login page')).toBeTruthy();
    // Home stays underneath and the loading dialog is gone from the stack.
    expect(routeStack.routes.map((r) => r.screen)).toEqual(['Home', 'LoginPage']);
    expect(drawer.currentMenu).toBe('main');
    // The cast satisfies the key type of getData, as the array's items are typed as plain strings.
    expect(
      await Promise.all(['id', 'phone', 'token'].map((k) => SharedPref.getData(k as 'id'))),
    ).toEqual(['', '', '']);
    expect(screen.getByRole('alert').textContent).toBe('Your account has been deleted.');
    // The computed style gives colours in rgb form. This blue sets a success apart from the red
    // expected for the failures below.
    expect(getComputedStyle(screen.getByRole('alert')).backgroundColor).toBe('rgb(46, 48, 144)');
  });

  test.each([
    [
      'a refusal',
      new ResponseStatus({
        apiState: APIState.success,
        data: { status: 'False', message: 'A pickup is still open.' },
      }),
      'A pickup is still open.',
    ],
    [
      'a JSON true instead of "True", without message',
      new ResponseStatus({ apiState: APIState.success, data: { status: true } }),
      'null',
    ],
    [
      'a failed request',
      new ResponseStatus({
        apiState: APIState.failure,
        errorState: ErrorState.server,
        data: 'Server Error',
      }),
      'Server Error',
    ],
  ])(
    '%s shows its message in red and keeps the customer signed in',
    async (_case, status, message) => {
      // Two of the three cases arrive as successful requests, so the request state alone does not
      // mean the account was deleted: the status must be the text "True", and a JSON true is
      // refused. A missing message is shown as the text "null".
      await confirmDeletion();
      await answer(status);
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(routeStack.routes.map((r) => r.screen)).toEqual(['Home']);
      expect(screen.getByRole('alert').textContent).toBe(message);
      expect(getComputedStyle(screen.getByRole('alert')).backgroundColor).toBe('rgb(224, 0, 0)');
      // The stored id must survive, as the customer is still signed in.
      expect(await SharedPref.getData('id')).toBe('1042');
    },
  );

  test('when the customer closed the loading dialog, a failure leaves the page in place', async () => {
    await confirmDeletion();
    // Removes the loading dialog, the top route, as the customer would by going back, while the
    // request is still waiting.
    act(() => routeStack.pop());
    await answer(new ResponseStatus({ apiState: APIState.failure, data: 'Server Error' }));
    // With the dialog already gone, closing one more route on failure would take Home itself away;
    // the stack must still hold it.
    expect(routeStack.routes.map((r) => r.screen)).toEqual(['Home']);
    expect(screen.getByRole('button', { name: 'Help Center' })).toBeTruthy();
  });
});
