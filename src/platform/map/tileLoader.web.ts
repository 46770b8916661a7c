import type * as Shared from './tileLoader';

/**
 * On the web the browser fetches the map's tiles with its own User-Agent; a page cannot set
 * that header, so the tiles' requests name the browser, not the app.
 */
export const tileUserAgent = '';
export const tileLoader: ((url: string) => Promise<string>) | undefined = undefined;

({ tileUserAgent, tileLoader }) satisfies typeof Shared;
