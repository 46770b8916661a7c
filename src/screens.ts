import type { ComponentType } from 'react';

import { SplashScreen } from '@/shell/SplashScreen';

/**
 * The screen table: every screen of the route stack by name, with its parameters. This is the
 * one place that imports every screen; everything else opens a screen by its name. Screens
 * other than the splash load on demand, so the first bundle carries only what starts the app.
 */
export type ScreenParams = {
  SplashScreen: undefined;
  OnBoarding: undefined;
  LoginPage: undefined;
  HomePage: undefined;
  TrackingPage: undefined;
  BarcodeScanner: undefined;
  Catalogue: undefined;
};

export type ScreenName = keyof ScreenParams;

/** Whether this build shows the catalogue of shared controls (never a release build). */
export const catalogueBuild = __DEV__ || process.env.EXPO_PUBLIC_QEV_CATALOGUE === '1';

type Loader = () => Promise<ComponentType<{ params: never }>>;

export const eagerScreens: Partial<Record<ScreenName, ComponentType<{ params: never }>>> = {
  SplashScreen,
};

export const screenLoaders: Partial<Record<Exclude<ScreenName, 'SplashScreen'>, Loader>> = {
  OnBoarding: () => import('@/shell/OnBoarding').then((m) => m.OnBoarding),
  LoginPage: () => import('@/account/LoginPage').then((m) => m.LoginPage),
  HomePage: () => import('@/home/HomePage').then((m) => m.HomePage),
  TrackingPage: () => import('@/tracking/TrackingPage').then((m) => m.TrackingPage),
  BarcodeScanner: () =>
    import('@/platform/scanner/BarcodeScannerPage').then((m) => m.BarcodeScannerPage),
  // Development and catalogue builds only (npm run catalogue): other builds drop it entirely.
  ...(catalogueBuild
    ? { Catalogue: () => import('@/shell/Catalogue').then((m) => m.Catalogue) }
    : {}),
};
