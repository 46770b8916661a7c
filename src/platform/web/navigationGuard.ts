/** What the guard is told of a load the web view is about to start. */
export type LoadRequest = { url: string; isTopFrame?: boolean };

const withoutFragment = (url: string) => url.split('#')[0];

/**
 * Keeps a web view on its own page: the page it was opened with (and its reloads) and the frames
 * inside it may load; any other load of the view itself is refused. The page is the first one
 * that starts loading (Android asks nothing about that first load; iOS asks before it starts).
 */
export class NavigationGuard {
  private home: string | undefined;

  /** For the web view's load-start reports. */
  started = (url: string): void => {
    this.home ??= withoutFragment(url);
  };

  allows = (request: LoadRequest): boolean => {
    if (request.isTopFrame === false) return true;
    if (this.home === undefined) return true;
    return withoutFragment(request.url) === this.home;
  };
}
