import type { DeviceLocale } from './locales';

/** What both halves of `deviceLocale` offer. */
export type DeviceLocaleModule = {
  /** The language and country the device is set to, first of its preferred ones. */
  deviceLocale(): DeviceLocale | undefined;
};
