import { sharedLoad } from './mapLoader';

describe('a shared load (the map code loader)', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const answers: (() => Promise<string>)[] = [
      () => Promise.reject(new Error('the connection dropped')),
      () => Promise.resolve('the map'),
    ];
    let calls = 0;
    const load = jest.fn(() => answers[calls++]());
    const shared = sharedLoad(load);

    const tap = shared();
    const screen = shared();
    expect(screen).toBe(tap);
    await expect(screen).rejects.toThrow('the connection dropped');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(shared()).resolves.toBe('the map');
    await expect(shared()).resolves.toBe('the map');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
