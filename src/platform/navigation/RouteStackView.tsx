import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Activity,
  Component,
  Suspense,
  startTransition,
  createContext,
  useContext,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '@/platform/debug/debugLog';
import { controllers, type Key } from './registry';
import { routeStack, type RouteEntry, type ScreenName } from './routeStack';
import { takeOverlayFocus } from './overlayFocus';
import { PageEntrance } from './PageEntrance';
import { afterPaint } from '@/platform/view/drawInTurns';
import { useNativeDriver } from '@/platform/view/nativeDriver';

// The screen table types each screen by its own params; drawn here, a screen takes them as given.
type AnyScreen = ComponentType<{ params: any }>;
export type ScreenLoader = () => Promise<AnyScreen>;

const RouteContext = createContext<RouteEntry | null>(null);

/** The route the calling control is drawn in. */
export function useRoute(): RouteEntry | null {
  return useContext(RouteContext);
}

/**
 * Registers a controller for the life of the calling screen's route (keeping one already
 * registered) and returns the registered instance.
 */
export function usePresenter<T>(key: Key<T>, make?: () => T): T {
  const route = useContext(RouteContext);
  // Read once, untracked: a screen drawn by an observer would otherwise be drawn again, in the
  // tap's own task, by the next change of the stack (a sheet opened over it).
  const [instance] = useState(() =>
    untracked(() => {
      const create = make ?? (() => new (key as unknown as new () => T)());
      // The stack is drawn a moment after it changes: a route that has left it meanwhile is drawn
      // no more, and registers nothing that nobody would remove.
      if (route && !routeStack.isLive(route.key)) return controllers.tryFind(key) ?? create();
      return controllers.put(key, create, route?.key);
    }),
  );
  return instance;
}

/** The key of the top route as the stack view last drew it, and who wants to hear of it. */
let drawnTopKey: string | undefined;
const drawnListeners = new Set<() => void>();

function stackDrawn(routes: readonly RouteEntry[]): void {
  const top = routes.at(-1)?.key;
  if (top === drawnTopKey) return;
  drawnTopKey = top;
  for (const listener of [...drawnListeners]) listener();
}

/**
 * Whether the calling control's route is the top one as drawn (nothing covers it on screen).
 * It follows the screen rather than the stack: a page that covers this one is drawn and painted
 * first, and this one hears of it after that, in a render of its own, so that what it changes
 * (the banners' self-advance) is no part of the tap that opened the page.
 */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  const [top, setTop] = useState(() => isDrawnOnTop(route));
  useEffect(() => {
    let cancel = () => {};
    const update = () => {
      cancel();
      cancel = afterPaint(() => startTransition(() => setTop(isDrawnOnTop(route))));
    };
    update();
    drawnListeners.add(update);
    return () => {
      drawnListeners.delete(update);
      cancel();
    };
  }, [route]);
  return top;
}

function isDrawnOnTop(route: RouteEntry | null): boolean {
  return !route || (drawnTopKey ?? routeStack.top?.key) === route.key;
}

/** While the calling screen's route is on top, the back key asks `handler` first. */
export function useBackInterceptor(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route) return undefined;
    return routeStack.addBackInterceptor(route.key, () => latest.current());
  }, [route]);
}

/** Closes the route the calling control is drawn in (when it is the top one). */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useContext(RouteContext);
  return (result?: unknown) => {
    if (route) routeStack.popRoute(route.key, result);
  };
}

/** Screens whose code has arrived: drawn at once, without a render that waits for it. */
const loadedScreens = new Map<string, ComponentType<{ params: unknown }>>();
let loaders: Partial<Record<string, ScreenLoader>> = {};
let eager: Partial<Record<string, AnyScreen>> = {};

/** The screen table, by name: a few screens drawn at once, the others loaded on demand. */
export function setScreens(
  eagerScreens: Partial<Record<string, AnyScreen>>,
  screenLoaders: Partial<Record<string, ScreenLoader>>,
): void {
  eager = eagerScreens;
  loaders = screenLoaders;
  loadedScreens.clear();
}

/** Whether a screen's code is part of this build. */
export function hasScreen(name: ScreenName): boolean {
  return Boolean(eager[name] ?? loaders[name]);
}

/** The screen's component when its code is there. */
function readyScreen(name: string): ComponentType<{ params: unknown }> | undefined {
  return (eager[name] as ComponentType<{ params: unknown }> | undefined) ?? loadedScreens.get(name);
}

/**
 * Loads a screen's code. A load that failed is not kept: the next call loads it again (the
 * bundler's loader forgets a failed chunk too), so a retry after a dropped connection works.
 */
function loadScreen(name: string): Promise<void> {
  if (readyScreen(name)) return Promise.resolve();
  const load = loaders[name];
  if (!load) return Promise.reject(new Error(`No screen named ${name}`));
  return load().then((component) => {
    loadedScreens.set(name, component as ComponentType<{ params: unknown }>);
  });
}

/** Starts loading a screen's code before it is opened; settles when it is there (or failed). */
export function prefetchScreen(name: string): Promise<void> {
  return loadScreen(name).catch(() => undefined);
}

/** What a route shows in place of a screen or an overlay that failed to load or to draw. */
export type RouteErrorProps = {
  kind: RouteEntry['kind'];
  /** Loads the screen's code again where that failed, and draws the route afresh. */
  retry: () => void;
};

function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

type BoundaryProps = {
  entry: RouteEntry;
  errorView?: ComponentType<RouteErrorProps>;
  retry: () => void;
  children: ReactNode;
};

/**
 * One per route: a screen or an overlay that throws while drawing shows the error view with a
 * retry instead of taking the whole app down; the other routes keep running.
 */
class RouteErrorBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const where = this.props.entry.screen ?? this.props.entry.kind;
    debugLog(
      () => `${where} failed to draw: ${describeError(error)}${info.componentStack ?? ''}`,
      'route error',
    );
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const ErrorView = this.props.errorView;
    return ErrorView ? <ErrorView kind={this.props.entry.kind} retry={this.props.retry} /> : null;
  }
}

/** The route's content inside its boundary; a retry draws it afresh. */
function Guarded({
  entry,
  errorView,
  children,
}: {
  entry: RouteEntry;
  errorView?: ComponentType<RouteErrorProps>;
  children: ReactNode;
}) {
  const [attempt, setAttempt] = useState(0);
  const retry = () => setAttempt((n) => n + 1);
  return (
    <RouteErrorBoundary key={attempt} entry={entry} errorView={errorView} retry={retry}>
      {children}
    </RouteErrorBoundary>
  );
}

/**
 * The page's screen: drawn at once when its code is there, else loaded first (nothing is drawn
 * meanwhile). A failed load shows the error view, whose retry loads the code again.
 */
function PageScreen({
  entry,
  errorView,
}: {
  entry: RouteEntry;
  errorView?: ComponentType<RouteErrorProps>;
}) {
  const name = entry.screen ?? '';
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [Screen, setScreen] = useState(() => readyScreen(name));
  useEffect(() => {
    if (Screen) return undefined;
    let live = true;
    loadScreen(name).then(
      () => {
        // Drawn in a render that yields to the browser, as a screen that waited for its code
        // is drawn by React: a big screen's first render does not hold the page up in one task.
        if (live) startTransition(() => setScreen(() => readyScreen(name)));
      },
      (error: unknown) => {
        debugLog(() => `The code of ${name} did not load: ${describeError(error)}`, 'route error');
        if (live) setFailedAttempt(attempt);
      },
    );
    return () => {
      live = false;
    };
  }, [Screen, name, attempt]);

  if (Screen) {
    return (
      <Guarded entry={entry} errorView={errorView}>
        <Suspense fallback={null}>
          <Screen params={entry.params} />
        </Suspense>
      </Guarded>
    );
  }
  if (failedAttempt === attempt && errorView) {
    const ErrorView = errorView;
    return <ErrorView kind="page" retry={() => setAttempt((n) => n + 1)} />;
  }
  return null;
}

const PageRoute = observer(function PageRoute({
  entry,
  hidden,
  errorView,
  pageColor,
}: {
  entry: RouteEntry;
  hidden: boolean;
  errorView?: ComponentType<RouteErrorProps>;
  pageColor?: string;
}) {
  return (
    <PageEntrance
      animate={entry.animated ?? false}
      style={[StyleSheet.absoluteFill, { backgroundColor: pageColor }, hidden && styles.hidden]}
      hidden={hidden}
    >
      <PageScreen entry={entry} errorView={errorView} />
    </PageEntrance>
  );
});

function OverlayRoute({
  entry,
  errorView,
}: {
  entry: RouteEntry;
  errorView?: ComponentType<RouteErrorProps>;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 160,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [progress]);
  const isSheet = entry.kind === 'sheet';
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [isSheet ? 80 : 0, 0],
  });
  // The reader's focus goes into the overlay while it is open, and back when it closes.
  const layer = useRef<View>(null);
  useEffect(() => takeOverlayFocus(layer.current), []);
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, isSheet ? styles.sheetLayer : styles.dialogLayer]}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: entry.barrierColor ?? 'rgba(0,0,0,0.54)', opacity: progress },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessible={false}
          onPress={() => {
            if (entry.barrierDismissible) routeStack.popRoute(entry.key);
          }}
        />
      </Animated.View>
      <Animated.View
        style={[
          isSheet ? styles.sheetContent : styles.dialogContent,
          { opacity: progress, transform: [{ translateY }] },
        ]}
        pointerEvents="box-none"
      >
        <Guarded entry={entry} errorView={errorView}>
          {entry.render?.()}
        </Guarded>
      </Animated.View>
    </View>
  );
}

/**
 * Draws the stack: pages below the top page are kept but hidden; overlays lie over it.
 * `errorView` is what a route shows when its screen fails to load or to draw; `pageColor` is
 * drawn behind every page.
 */
export const RouteStackView = observer(function RouteStackView({
  errorView,
  pageColor,
}: {
  errorView?: ComponentType<RouteErrorProps>;
  pageColor?: string;
}) {
  // A change of the stack is drawn in a render that yields to the browser: what is on show stays
  // until the new screen can be shown (no empty frame between them), a big screen's first draw
  // does not hold the page up in one task, and a tap that opens a screen stays within a frame.
  const routes = useDeferredValue(routeStack.routes);
  useEffect(() => stackDrawn(routes), [routes]);
  useEffect(
    () => () => {
      drawnTopKey = undefined;
    },
    [],
  );
  // A page drawn ahead lies hidden after the stack (its effects wait until it is shown); the
  // reset that takes it up shows it as it is, so its first draw has happened already.
  const prepared = useDeferredValue(routeStack.prepared);
  const ahead = prepared && !routes.includes(prepared) ? [prepared] : [];
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <View style={styles.stack}>
      {[...routes, ...ahead].map((entry, index) => (
        <Activity key={entry.key} mode={index < routes.length ? 'visible' : 'hidden'}>
          <RouteContext.Provider value={entry}>
            {entry.kind === 'page' ? (
              <PageRoute
                entry={entry}
                hidden={index < topPage}
                errorView={errorView}
                pageColor={pageColor}
              />
            ) : (
              <OverlayRoute entry={entry} errorView={errorView} />
            )}
          </RouteContext.Provider>
        </Activity>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  dialogContent: { maxWidth: '100%', alignItems: 'center' },
  sheetLayer: { justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
});
