import type { EarlyWorkerModule } from './earlyWorker.types';

// On Android the map is drawn in a web view, whose own page starts the worker: nothing is
// started ahead here.

export function mapWorkerUrl(): string {
  return `${process.env.EXPO_BASE_URL ?? ''}/maplibre-gl-worker.mjs`;
}

export function startMapWorkerEarly(): void {}

export function withEarlyWorker(start: () => void): void {
  start();
}

({ mapWorkerUrl, startMapWorkerEarly, withEarlyWorker }) satisfies EarlyWorkerModule;
