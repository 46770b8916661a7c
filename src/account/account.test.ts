import { SharedPref, reloadSharedPrefForTests } from '@/platform/storage/SharedPref';
import { services } from '@/platform/navigation/registry';
import { BaseNetwork } from '@/service/BaseNetwork';
import { APIState, ResponseStatus } from '@/service/ResponseStatus';
import { LocalizationPresenter, Language } from '@/shell/LocalizationPresenter';

import { SignInOb } from './endpoints';
import { storeSignIn } from './LoginPage';
import { ProfilePresenter } from './ProfilePresenter';

class FakeNetwork extends BaseNetwork {
  calls: string[] = [];
  answer = new ResponseStatus({
    apiState: APIState.success,
    data: { name: 'ဦးမောင်', phone: '09' },
  });
  override async getRequest(path: string, options?: { params?: Record<string, unknown> }) {
    this.calls.push(`${path}?phone=${String(options?.params?.phone)}`);
    return this.answer;
  }
}

let network: FakeNetwork;
beforeEach(async () => {
  reloadSharedPrefForTests();
  await SharedPref.clear();
  network = new FakeNetwork();
  services.lazySingleton(BaseNetwork, () => network);
});

describe('a successful sign-in', () => {
  it('stores the token with "Bearer ", the phone, the id as text and the customer without token', async () => {
    const customer = { token: 'tok', phone: '09420012345', id: 42, name: 'Ko Ko', image: 'x' };
    expect(storeSignIn(SignInOb.fromJson({ customer }))).toBe(true);
    expect(await SharedPref.getData('token')).toBe('Bearer tok');
    expect(await SharedPref.getData('phone')).toBe('09420012345');
    expect(await SharedPref.getData('id')).toBe('42');
    expect(JSON.parse(await SharedPref.getData('profile'))).toEqual({
      phone: '09420012345',
      id: 42,
      name: 'Ko Ko',
      image: 'x',
    });
  });

  it.each([
    ['no customer', { response: 'ok' }],
    ['a customer without a token', { customer: { phone: '09420012345', id: 42 } }],
    ['a token that is not text', { customer: { token: 12345, phone: '09420012345', id: 42 } }],
    ['an empty token', { customer: { token: '', phone: '09420012345', id: 42 } }],
  ])('an answer with %s stores nothing', async (_case, answer) => {
    expect(storeSignIn(SignInOb.fromJson(answer))).toBe(false);
    for (const key of ['token', 'phone', 'id', 'profile'] as const) {
      expect(await SharedPref.getData(key)).toBe('');
    }
  });
});

describe('the profile', () => {
  it('shows the cached profile at once without asking the service', async () => {
    void SharedPref.setData('phone', '09420012345');
    void SharedPref.setData('profile', JSON.stringify({ name: 'Cached', id: 1 }));
    const presenter = new ProfilePresenter();
    await presenter.checkGetProfile();
    expect(presenter.profile.name).toBe('Cached');
    expect(presenter.status.apiState).toBeUndefined();
    expect(network.calls).toEqual([]);
  });

  it('without a cached profile asks the service for the stored phone', async () => {
    void SharedPref.setData('phone', '09420012345');
    const presenter = new ProfilePresenter();
    await presenter.checkGetProfile();
    expect(network.calls).toEqual(['publiccustomer/userprofile?phone=09420012345']);
    expect(presenter.profile.name).toBe('ဦးမောင်');
    expect(presenter.status.apiState).toBe(APIState.success);
  });

  it('keeps the profile on show when a load fails, and publishes the failure', async () => {
    const presenter = new ProfilePresenter();
    await presenter.getProfile();
    network.answer = new ResponseStatus({ apiState: APIState.failure, data: 'Unauthorized' });
    await presenter.getProfile({ showRefresh: false });
    expect(presenter.profile.name).toBe('ဦးမောင်');
    expect(presenter.status.apiState).toBe(APIState.failure);
  });
});

describe('the language', () => {
  it('reads English on a fresh installation; two switches return and store the name', async () => {
    const presenter = new LocalizationPresenter();
    await presenter.checkLang();
    expect(presenter.language).toBe(Language.en);
    presenter.changeLang();
    expect(await SharedPref.getData('language')).toBe('mm');
    presenter.changeLang();
    expect(presenter.language).toBe(Language.en);
    expect(await SharedPref.getData('language')).toBe('en');
  });

  it('survives a sign-out', async () => {
    const presenter = new LocalizationPresenter();
    presenter.changeLang();
    await SharedPref.clear();
    reloadSharedPrefForTests();
    const again = new LocalizationPresenter();
    await again.checkLang();
    expect(again.language).toBe(Language.mm);
  });
});
