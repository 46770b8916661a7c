import type { EarlyWorkerModule } from './earlyWorker.types';

/** The map's worker script, served beside the page (copied into public/ at build time). */
const workerFile = `${process.env.EXPO_BASE_URL ?? ''}/maplibre-gl-worker.mjs`;

export function mapWorkerUrl(): string {
  return workerFile.startsWith('/') ? `${location.origin}${workerFile}` : workerFile;
}

let early: Worker | undefined;

/**
 * MapLibre starts its worker only once its own code has run, so the worker's script (half a
 * megabyte) would start coming only then. Started here, as soon as that code has come, the
 * script comes while it runs.
 */
export function startMapWorkerEarly(): void {
  if (early || typeof Worker === 'undefined') return;
  try {
    early = new Worker(mapWorkerUrl(), { type: 'module' });
  } catch {
    early = undefined;
  }
}

/**
 * MapLibre takes only the address of its worker's script and makes the worker itself, with
 * `new Worker`; the worker started ahead is what that makes, once. Messages posted to it wait
 * for its script, as they would for a worker made then.
 */
export function withEarlyWorker(start: () => void): void {
  const worker = early;
  early = undefined;
  if (!worker) {
    start();
    return;
  }
  const MadeWorker = globalThis.Worker;
  let handed = false;
  function HandOver(url: string | URL, options?: WorkerOptions): Worker {
    if (handed) return new MadeWorker(url, options);
    handed = true;
    return worker as Worker;
  }
  globalThis.Worker = HandOver as unknown as typeof Worker;
  try {
    start();
  } finally {
    globalThis.Worker = MadeWorker;
    // Not taken (MapLibre had its worker already): it is let go.
    if (!handed) worker.terminate();
  }
}

({ mapWorkerUrl, startMapWorkerEarly, withEarlyWorker }) satisfies EarlyWorkerModule;
