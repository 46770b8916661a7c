import type { ImageSourcePropType } from 'react-native';

import { config } from '@/config';
import { AppUtils } from '@/ui/AppUtils';

export type SettingKey =
  'version' | 'privacy' | 'terms_and_conditions' | 'help_center' | 'delete_account' | 'about_us';

/** One row of the settings page; every row but the version has a "url". */
export type SettingRow = {
  key: SettingKey;
  icon: string;
  label: string;
  url?: string;
};

/** The pictures of the rows, by their asset path. */
export const settingIcons: Record<string, ImageSourcePropType> = {
  'assets/icons/version.png': require('../../assets/icons/version.png'),
  'assets/icons/privacy.png': require('../../assets/icons/privacy.png'),
  'assets/icons/terms.png': require('../../assets/icons/terms.png'),
  'assets/icons/help.png': require('../../assets/icons/help.png'),
  'assets/icons/delete_account.png': require('../../assets/icons/delete_account.png'),
  'assets/images/logo.jpg': require('../../assets/images/logo.jpg'),
};

function buildRows(): readonly SettingRow[] {
  const site = config.webSiteBaseUrl;
  return Object.freeze([
    {
      key: 'version',
      icon: 'assets/icons/version.png',
      label: `Version: ${AppUtils.shared.version}`,
    },
    {
      key: 'privacy',
      icon: 'assets/icons/privacy.png',
      label: 'Privacy',
      url: `${site}privacy-and-policies`,
    },
    {
      key: 'terms_and_conditions',
      icon: 'assets/icons/terms.png',
      label: 'Terms & Conditions',
      url: `${site}terms-and-conditions`,
    },
    {
      key: 'help_center',
      icon: 'assets/icons/help.png',
      label: 'Help Center',
      url: `${site}customer-user-guide`,
    },
    {
      key: 'delete_account',
      icon: 'assets/icons/delete_account.png',
      label: 'Delete Account',
      url: '',
    },
    { key: 'about_us', icon: 'assets/images/logo.jpg', label: 'About Us', url: `${site}profile` },
  ] satisfies SettingRow[]);
}

let rows: readonly SettingRow[] | undefined;

/**
 * The rows of the settings page, made the first time they are used and then kept: the version
 * row shows the version the app had read by then.
 */
export const SETTING_DATA = {
  get rows(): readonly SettingRow[] {
    rows ??= buildRows();
    return rows;
  },
};

/** Forgets the rows, so the next use makes them again (tests). */
export function resetSettingDataForTests(): void {
  rows = undefined;
}
