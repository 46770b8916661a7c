import { SharedPref } from '@/platform/storage/SharedPref';

import type { SavedLocaleModule } from './savedLocale.types';

/** Android has the whole app in its one bundle: the preference store is there. */
export function savedLocale(): Promise<string> {
  return SharedPref.getData('locale');
}

({ savedLocale }) satisfies SavedLocaleModule;
