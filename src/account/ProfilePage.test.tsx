import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { controllers, services } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import { SharedPref, reloadSharedPrefForTests } from '@/platform/storage/SharedPref';
import { BaseNetwork, type RequestBody } from '@/service/BaseNetwork';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { DrawerPresenter } from '@/home/DrawerPresenter';
import { renderApp } from '@/test/render';

import { ProfileObj } from './ProfileObj';
import { ProfilePage } from './ProfilePage';
import { ProfilePresenter } from './ProfilePresenter';

/** The order service: the profile load answers at once, the update when the test says. */
class FakeNetwork extends BaseNetwork {
  loads = 0;
  updates: unknown[] = [];
  answerUpdate: (status: ResponseStatus) => void = () => undefined;
  override async getRequest() {
    this.loads += 1;
    return new ResponseStatus({ apiState: APIState.success, data: { name: 'Saved name' } });
  }
  override postRequest(_path: string, _isQuery: boolean, body: RequestBody | null | undefined) {
    this.updates.push(body);
    return new Promise<ResponseStatus>((resolve) => (this.answerUpdate = resolve));
  }
}

let network: FakeNetwork;
let user: UserEvent;
let drawer: DrawerPresenter;
let profiles: ProfilePresenter;

async function show(profile: ProfileObj) {
  profiles = controllers.put(ProfilePresenter, () => new ProfilePresenter());
  profiles.profile = profile;
  drawer = controllers.put(DrawerPresenter, () => new DrawerPresenter());
  ({ user } = await renderApp({ Home: ProfilePage }, 'Home'));
}

beforeEach(async () => {
  reloadSharedPrefForTests();
  await SharedPref.clear();
  network = new FakeNetwork();
  services.lazySingleton(BaseNetwork, () => network);
});
afterEach(() => {
  act(() => routeStack.reset('SplashScreen'));
  controllers.reset();
});

const valueOf = (label: string) =>
  within(screen.getByRole('group', { name: label })).getByTestId('profile-value').textContent;
const kinds = () => routeStack.routes.map((route) => route.kind);

test('the read-only view shows "-" for a missing value and nothing for a missing address', async () => {
  await show(new ProfileObj({ name: 'ဒေါ်ခင်မြတ်နိုး', email: 'khin@shwetaung.com.mm' }));
  expect(
    ['Name', 'Company name', 'Mobile number', 'Email', 'Address'].map((label) => valueOf(label)),
  ).toEqual(['ဒေါ်ခင်မြတ်နိုး', '-', '-', 'khin@shwetaung.com.mm', '']);
});

describe('the edit form', () => {
  const profile = new ProfileObj({ name: 'Old', phone: '09420012345', image: 'http://x/1.png' });

  test('a success returns to the view, reloads the profile silently and shows the panel', async () => {
    await show(profile);
    act(() => drawer.editProfile());
    await user.clear(screen.getByLabelText('Name'));
    await user.click(screen.getByRole('button', { name: 'Update' }));
    expect(network.updates).toEqual([
      {
        name: '',
        companyName: '',
        phone: '09420012345',
        email: '',
        address: '',
        image: 'http://x/1.png',
      },
    ]);
    expect(screen.queryByRole('alert')).toBeNull(); // nothing is checked on the phone
    expect(kinds()).toEqual(['page', 'dialog']);

    await act(async () => network.answerUpdate(new ResponseStatus({ apiState: APIState.success })));
    expect(drawer.isEditProfile).toBe(false);
    expect(profiles.status.apiState).toBe(APIState.success); // never showed loading
    expect(network.loads).toBe(1);
    expect(valueOf('Name')).toBe('Saved name');
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(kinds()).toEqual(['page']);
  });

  test('a loading dialog closed by a tap beside it: the late failure leaves the page in place', async () => {
    await show(profile);
    act(() => drawer.editProfile());
    await user.click(screen.getByRole('button', { name: 'Update' }));
    act(() => routeStack.popRoute(routeStack.top!.key)); // what a tap beside the dialog does
    await act(async () =>
      network.answerUpdate(
        new ResponseStatus({ apiState: APIState.failure, data: 'Internal Server Error' }),
      ),
    );
    expect(kinds()).toEqual(['page']);
    expect((await screen.findByRole('alert')).textContent).toBe('Internal Server Error');
    expect(screen.getByRole('button', { name: 'Update' })).toBeTruthy();
  });
});
