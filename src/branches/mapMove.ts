import { Easing } from 'react-native';

/** A view of the map: its centre and its zoom (raster zoom, 256-pixel tiles). */
export type MapCamera = { latitude: number; longitude: number; zoom: number };

/** Where the branch map starts, and where it goes back to when the region is cleared. */
export const startingView: MapCamera = { latitude: 21.9162, longitude: 95.956, zoom: 6 };

export const minZoom = 3;
export const maxZoom = 17;

/** Zoom after a region choice, and after a township or branch choice. */
export const regionZoom = 12;
export const branchZoom = 15;

export const mapMoveMs = 500;

/** The standard ease: starts fast and settles slowly, cubic Bézier (0.4, 0.0, 0.2, 1.0). */
export const standardEase: (x: number) => number = Easing.bezier(0.4, 0.0, 0.2, 1.0);

/** The view at curved progress `t`: latitude, longitude and zoom each interpolated on its own. */
export function mapMoveAt(start: MapCamera, end: MapCamera, t: number): MapCamera {
  const lerp = (from: number, to: number) => from + (to - from) * t;
  return {
    latitude: lerp(start.latitude, end.latitude),
    longitude: lerp(start.longitude, end.longitude),
    zoom: lerp(start.zoom, end.zoom),
  };
}

type FrameClock = {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
};

const animationFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Smooth moves of the map: 500 ms along the standard ease, one step a frame. A new move stops
 * the one under way; `stop` stops it where it is.
 */
export class MapMoveAnimation {
  private frame: number | undefined;

  constructor(
    private readonly apply: (camera: MapCamera) => void,
    private readonly clock: FrameClock = animationFrames,
  ) {}

  run(start: MapCamera, end: MapCamera): void {
    this.stop();
    const began = this.clock.now();
    const step = () => {
      const progress = Math.min(1, (this.clock.now() - began) / mapMoveMs);
      this.apply(mapMoveAt(start, end, standardEase(progress)));
      this.frame = progress < 1 ? this.clock.request(step) : undefined;
    };
    this.frame = this.clock.request(step);
  }

  get running(): boolean {
    return this.frame !== undefined;
  }

  stop(): void {
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
  }
}
