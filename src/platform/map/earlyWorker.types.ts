/** The map's worker, started ahead of the map itself where the page draws the map. */
export type EarlyWorkerModule = {
  /** The address of the worker's script, served beside the page. */
  mapWorkerUrl(): string;
  /** Starts the worker now (once), before the map's own code has run. */
  startMapWorkerEarly(): void;
  /**
   * Runs `start` (MapLibre starting its worker from `mapWorkerUrl()`) with the worker started
   * ahead, if there is one, handed over as the first worker it makes.
   */
  withEarlyWorker(start: () => void): void;
};
