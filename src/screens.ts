import type { ComponentType } from 'react';

import type { ProfileObj } from '@/account/ProfileObj';
import type { RegistrationOTPParams } from '@/account/RegistrationOTP';
import type { ScreenName, ScreenParamsOf } from '@/platform/navigation/routeStack';
import { SplashScreen } from '@/shell/SplashScreen';

/**
 * The screen table: every screen of the route stack by name, with what it is opened with
 * (`params`) and what it closes with (`result`). The route stack reads the names from here, so
 * `routeStack.push('BarcodeScannerPage')` gives the scanned text's type and a wrong name does
 * not compile. This is the one place that imports every screen; everything else opens a screen
 * by its name. Screens other than the splash load on demand, so the first bundle carries only
 * what starts the app.
 */
declare module '@/platform/navigation/routeStack' {
  interface ScreenTable {
    SplashScreen: object;
    OnBoarding: object;
    LoginPage: object;
    RegisterPage: object;
    RegistrationOTP: { params: RegistrationOTPParams };
    ForgotPassword: object;
    ForgotPasswordForm: { params: { phone: string } };
    HomePage: object;
    /** `codes`: from a tracking link, put into the field and searched once. */
    TrackingPage: { params: { codes?: string } | undefined };
    /** Closes with the scanned code, or "" when cancelled. */
    BarcodeScannerPage: { result: string };
    PriceCalculatorPage: object;
    BranchesPage: object;
    PickupCreatePage: { params: { profile: ProfileObj } };
    PickupListPage: { params: { phone: string } };
    PickupDetailPage: { params: { id: number } };
    /** One promotion, by its id as decimal text. */
    PromotionDetail: { params: { id: string } };
    /** A page of the web site under an app bar with the title. */
    WebviewWidget: { params: { url: string; title: string } };
    Catalogue: object;
  }
}

/** Whether this build shows the catalogue of shared controls (never a release build). */
export const catalogueBuild = __DEV__ || process.env.EXPO_PUBLIC_QEV_CATALOGUE === '1';

type ScreenComponent<N extends ScreenName> = ComponentType<{ params: ScreenParamsOf<N> }>;
type Loaders = { [N in ScreenName]?: () => Promise<ScreenComponent<N>> };

export const eagerScreens: { [N in ScreenName]?: ScreenComponent<N> } = {
  SplashScreen,
};

export const screenLoaders: Loaders = {
  OnBoarding: () => import('@/shell/OnBoarding').then((m) => m.OnBoarding),
  LoginPage: () => import('@/account/LoginPage').then((m) => m.LoginPage),
  RegisterPage: () => import('@/account/RegisterPage').then((m) => m.RegisterPage),
  RegistrationOTP: () => import('@/account/RegistrationOTP').then((m) => m.RegistrationOTP),
  ForgotPassword: () => import('@/account/ForgotPassword').then((m) => m.ForgotPassword),
  ForgotPasswordForm: () =>
    import('@/account/ForgotPasswordForm').then((m) => m.ForgotPasswordForm),
  HomePage: () => import('@/home/HomePage').then((m) => m.HomePage),
  TrackingPage: () => import('@/tracking/TrackingPage').then((m) => m.TrackingPage),
  PickupCreatePage: () => import('@/pickups/PickupCreatePage').then((m) => m.PickupCreatePage),
  PickupListPage: () => import('@/pickups/PickupListPage').then((m) => m.PickupListPage),
  PickupDetailPage: () => import('@/pickups/PickupDetailPage').then((m) => m.PickupDetailPage),
  BarcodeScannerPage: () =>
    import('@/tracking/BarcodeScannerPage').then((m) => m.BarcodeScannerPage),
  BranchesPage: () => import('@/branches/BranchesPage').then((m) => m.BranchesPage),
  PriceCalculatorPage: () =>
    import('@/price/PriceCalculatorPage').then((m) => m.PriceCalculatorPage),
  PromotionDetail: () => import('@/content/PromotionDetail').then((m) => m.PromotionDetail),
  WebviewWidget: () => import('@/content/WebviewWidget').then((m) => m.WebviewWidget),
  // Development and catalogue builds only (npm run catalogue): other builds drop it entirely.
  ...(catalogueBuild ? { Catalogue: () => import('@/ui/Catalogue').then((m) => m.Catalogue) } : {}),
};
