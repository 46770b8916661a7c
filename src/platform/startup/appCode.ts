import type { AppCodeModule } from './appCode.types';

/** Android loads the app as one bundle: its code is there when the first screen is. */
export function appCodeReady(): Promise<void> {
  return Promise.resolve();
}

({ appCodeReady }) satisfies AppCodeModule;
