import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from './secureStore';
import { SharedPref, reloadSharedPrefForTests } from './SharedPref';

async function everythingPlain(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

describe('the preference store', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await secureStore.remove('token');
    reloadSharedPrefForTests();
  });

  it('reads empty on a fresh installation', async () => {
    expect(await SharedPref.getData('token')).toBe('');
    expect(await SharedPref.getData('phone')).toBe('');
    expect(await SharedPref.getB()).toBeUndefined();
  });

  it('shows a write at once, before it is persisted, and keeps it across a restart', async () => {
    void SharedPref.setData('phone', '09420012345');
    expect(await SharedPref.getData('phone')).toBe('09420012345');
    void SharedPref.setB();
    expect(await SharedPref.getB()).toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    reloadSharedPrefForTests();
    expect(await SharedPref.getData('phone')).toBe('09420012345');
    expect(await SharedPref.getB()).toBe(true);
  });

  it('clear removes the session keys and keeps language, onboarding and locale', async () => {
    for (const [key, value] of [
      ['token', 'Bearer t'],
      ['phone', '09'],
      ['id', '42'],
      ['profile', '{}'],
      ['language', 'mm'],
      ['locale', 'my_MM'],
    ] as const) {
      void SharedPref.setData(key, value);
    }
    void SharedPref.setB();
    void SharedPref.clear();
    for (const key of ['token', 'phone', 'id', 'profile'] as const) {
      expect(await SharedPref.getData(key)).toBe('');
    }
    expect(await SharedPref.getData('language')).toBe('mm');
    expect(await SharedPref.getData('locale')).toBe('my_MM');
    expect(await SharedPref.getB()).toBe(true);
  });

  it('keeps the token only in the protected store', async () => {
    await SharedPref.setData('token', 'Bearer secret-token-123');
    await SharedPref.setData('phone', '09420012345');
    expect(await everythingPlain()).not.toContain('secret-token-123');
    expect(await everythingPlain()).toContain('09420012345');
    expect(await secureStore.get('token')).toBe('Bearer secret-token-123');
    reloadSharedPrefForTests();
    expect(await SharedPref.getData('token')).toBe('Bearer secret-token-123');
  });
});
