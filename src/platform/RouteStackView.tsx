import { observer } from 'mobx-react-lite';
import React, {
  Suspense,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { controllers, type Key } from './registry';
import { routeStack, type RouteEntry, type ScreenName } from './routeStack';
import { useNativeDriver } from './nativeDriver';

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
  const [instance] = useState(() =>
    controllers.put(key, make ?? (() => new (key as unknown as new () => T)()), route?.key),
  );
  return instance;
}

/** Whether the calling control's route is the top one (nothing covers it). */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  const isTop = () => !route || routeStack.top?.key === route.key;
  const [top, setTop] = useState(isTop);
  useEffect(() => {
    const update = () => setTop(!route || routeStack.top?.key === route.key);
    update();
    return routeStack.subscribe(update);
  }, [route]);
  return top;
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

const lazyScreens = new Map<string, ComponentType<{ params: unknown }>>();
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
}

/** Whether a screen's code is part of this build. */
export function hasScreen(name: ScreenName): boolean {
  return Boolean(eager[name] ?? loaders[name]);
}

/** Starts loading a screen's code before it is opened; settles when it is there (or failed). */
export function prefetchScreen(name: string): Promise<void> {
  const load = loaders[name];
  if (!load || eager[name] || loadedScreens.has(name)) return Promise.resolve();
  return load().then(
    (component) => {
      loadedScreens.set(name, component as ComponentType<{ params: unknown }>);
    },
    () => undefined,
  );
}

function screenComponent(name: string): ComponentType<{ params: unknown }> {
  const direct = eager[name] ?? loadedScreens.get(name);
  if (direct) return direct as ComponentType<{ params: unknown }>;
  let component = lazyScreens.get(name);
  if (!component) {
    const load = loaders[name];
    if (!load) throw new Error(`No screen named ${name}`);
    component = React.lazy(async () => ({
      default: (await load()) as ComponentType<{ params: unknown }>,
    }));
    lazyScreens.set(name, component);
  }
  return component;
}

const PageRoute = observer(function PageRoute({
  entry,
  hidden,
}: {
  entry: RouteEntry;
  hidden: boolean;
}) {
  const Screen = screenComponent(entry.screen ?? '');
  const animate = entry.animated;
  const [progress] = useState(() => new Animated.Value(animate ? 0 : 1));
  useEffect(() => {
    if (!animate) return;
    Animated.timing(progress, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver,
    }).start();
  }, [animate, progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [48, 0] });
  return (
    <Animated.View
      style={[
        StyleSheet.absoluteFill,
        styles.page,
        hidden && styles.hidden,
        animate && { opacity: progress, transform: [{ translateX }] },
      ]}
      aria-hidden={hidden}
    >
      <Suspense fallback={null}>
        <Screen params={entry.params} />
      </Suspense>
    </Animated.View>
  );
});

function OverlayRoute({ entry }: { entry: RouteEntry }) {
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
  return (
    <View
      style={[StyleSheet.absoluteFill, isSheet ? styles.sheetLayer : styles.dialogLayer]}
      aria-modal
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
        {entry.render?.()}
      </Animated.View>
    </View>
  );
}

/** Draws the stack: pages below the top page are kept but hidden; overlays lie over it. */
export const RouteStackView = observer(function RouteStackView() {
  const routes = routeStack.routes;
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <View style={styles.stack}>
      {routes.map((entry, index) => (
        <RouteContext.Provider key={entry.key} value={entry}>
          {entry.kind === 'page' ? (
            <PageRoute entry={entry} hidden={index < topPage} />
          ) : (
            <OverlayRoute entry={entry} />
          )}
        </RouteContext.Provider>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  page: { backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  dialogLayer: { alignItems: 'center', justifyContent: 'center' },
  dialogContent: { maxWidth: '100%', alignItems: 'center' },
  sheetLayer: { justifyContent: 'flex-end' },
  sheetContent: { width: '100%' },
});
