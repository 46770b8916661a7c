import { MapMoveAnimation, mapMoveAt, standardEase, type MapCamera } from './mapMove';

const start: MapCamera = { latitude: 21.9162, longitude: 95.956, zoom: 6 };
const end: MapCamera = { latitude: 16.7745, longitude: 96.1588, zoom: 12 };

describe('the animated map move', () => {
  it.each([
    [0, start],
    [0.5, { latitude: 19.34535, longitude: 96.0574, zoom: 9 }],
    [1, end],
  ])(
    'at curved progress %d is each of latitude, longitude and zoom interpolated alone',
    (t, view) => {
      const at = mapMoveAt(start, end, t);
      expect(at.latitude).toBeCloseTo(view.latitude, 6);
      expect(at.longitude).toBeCloseTo(view.longitude, 6);
      expect(at.zoom).toBeCloseTo(view.zoom, 6);
    },
  );

  it('follows the standard ease, cubic Bézier (0.4, 0.0, 0.2, 1.0)', () => {
    expect(standardEase(0)).toBe(0);
    expect(standardEase(1)).toBe(1);
    // well past half way at half the time, and settling slowly
    expect(standardEase(0.5)).toBeCloseTo(0.7755, 3);
    expect(standardEase(0.9)).toBeCloseTo(0.9955, 2);
  });

  it('moves once a frame for 500 ms and ends exactly at the target; a new move stops the last', () => {
    let now = 0;
    const frames: (() => void)[] = [];
    const clock = {
      now: () => now,
      request: (callback: () => void) => frames.push(callback),
      cancel: (handle: number) => (frames[handle - 1] = () => {}),
    };
    const seen: MapCamera[] = [];
    const animation = new MapMoveAnimation((camera) => seen.push(camera), clock);
    const tick = (ms: number) => {
      now += ms;
      frames[frames.length - 1]();
    };

    animation.run(start, end);
    tick(0);
    expect(seen.at(-1)).toEqual(start);
    tick(250);
    expect(seen.at(-1)?.zoom).toBeCloseTo(6 + 6 * standardEase(0.5), 6);
    tick(250);
    expect(seen.at(-1)).toEqual(end);
    expect(animation.running).toBe(false);

    animation.run(end, start);
    animation.run(end, { ...start, zoom: 3 });
    const steps = seen.length;
    tick(600);
    expect(seen).toHaveLength(steps + 1);
    expect(seen.at(-1)?.zoom).toBe(3);
  });
});
