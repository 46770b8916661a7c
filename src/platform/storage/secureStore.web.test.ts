/*
 * Exercises the browser store's fallback, where `crypto.subtle` is absent and values live in a map
 * in the module. One test takes a credential through set, overwrite and remove, then inspects
 * localStorage and the captured debug lines.
 */
import { setDebugLogEnabled } from '@/platform/debug/debugLog';

// The jsdom page, like a page opened over plain HTTP, has `crypto` without `crypto.subtle`.
const { secureStore } = jest.requireActual<typeof import('./secureStore.web')>('./secureStore.web');

describe('the browser credential store on a page without WebCrypto', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    setDebugLogEnabled(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    setDebugLogEnabled(false);
    log.mockRestore();
  });

  it('keeps a credential for the page’s life, in memory only, and says once why', async () => {
    expect(globalThis.crypto?.subtle).toBeUndefined();
    await secureStore.set('token', 'Bearer secret-token');
    expect(await secureStore.get('token')).toBe('Bearer secret-token');
    await secureStore.set('token', 'Bearer next-token');
    expect(await secureStore.get('token')).toBe('Bearer next-token');
    await secureStore.remove('token');
    expect(await secureStore.get('token')).toBeNull();

    expect(window.localStorage.length).toBe(0);
    const lines = log.mock.calls.map((call) => String(call[0]));
    // Six store calls each find no WebCrypto, but a flag in the module lets the first alone log.
    // The flag is not reset between tests, so another test here would see no line.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/no WebCrypto/);
    expect(lines.join()).not.toMatch(/secret-token|next-token/);
  });
});
