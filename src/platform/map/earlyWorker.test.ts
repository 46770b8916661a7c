import { startMapWorkerEarly, withEarlyWorker } from './earlyWorker';

/** A stand-in for the browser's workers: remembers what was made and what was let go. */
class FakeWorker {
  static made: FakeWorker[] = [];
  terminated = false;
  constructor(readonly url: string | URL) {
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
}

describe("the map's worker started ahead", () => {
  const browserWorker = globalThis.Worker;
  beforeEach(() => {
    FakeWorker.made = [];
    globalThis.Worker = FakeWorker as unknown as typeof Worker;
  });
  afterAll(() => {
    globalThis.Worker = browserWorker;
  });

  it('is the first worker the map makes; a second is made as usual', () => {
    startMapWorkerEarly();
    startMapWorkerEarly();
    expect(FakeWorker.made).toHaveLength(1);
    const [early] = FakeWorker.made;
    expect(String(early.url)).toMatch(/\/maplibre-gl-worker\.mjs$/);

    const made: Worker[] = [];
    withEarlyWorker(() => {
      made.push(new Worker('/first.mjs'), new Worker('/second.mjs'));
    });
    expect(made[0]).toBe(early);
    expect(made[1]).not.toBe(early);
    expect(String((made[1] as unknown as FakeWorker).url)).toBe('/second.mjs');
    expect(globalThis.Worker).toBe(FakeWorker);

    // Handed over once: a later map makes its own.
    withEarlyWorker(() => void new Worker('/later.mjs'));
    expect(FakeWorker.made.map((worker) => String(worker.url)).slice(2)).toEqual(['/later.mjs']);
  });

  it('is let go when the map made none, and the constructor is given back when starting throws', () => {
    startMapWorkerEarly();
    const [early] = FakeWorker.made;
    withEarlyWorker(() => {});
    expect(early.terminated).toBe(true);

    startMapWorkerEarly();
    expect(() =>
      withEarlyWorker(() => {
        throw new Error('no WebGL');
      }),
    ).toThrow('no WebGL');
    expect(globalThis.Worker).toBe(FakeWorker);
    expect(FakeWorker.made[1].terminated).toBe(true);
  });
});
