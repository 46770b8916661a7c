import Constants from 'expo-constants';

/** The four addresses of the outside world, fixed when the app is built (see app.config.ts). */
export type AppSettings = {
  orderServiceBaseUrl: string;
  contentServiceBaseUrl: string;
  webSiteBaseUrl: string;
  mapTileUrlTemplate: string;
};

const built = (Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined)
  ?.settings;

export const config: AppSettings = {
  orderServiceBaseUrl: built?.orderServiceBaseUrl ?? '/order/api/',
  contentServiceBaseUrl: built?.contentServiceBaseUrl ?? '/content/api/v1/',
  webSiteBaseUrl: built?.webSiteBaseUrl ?? '/site/',
  mapTileUrlTemplate: built?.mapTileUrlTemplate ?? '/tiles/{z}/{x}/{y}.png',
};

/** How long a request may wait for its answer before it counts as unanswered. */
export const requestDeadlineMs = 30_000;
