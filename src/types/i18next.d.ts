// The English table is the list of keys: `t` and `tr` take only its keys, so a key that is
// not in it does not compile. The Myanmar table holds the same keys (translations.test.ts).
import 'i18next';

import type enUS from '../../assets/translations/en-US.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
    returnNull: false;
    returnEmptyString: false;
  }
}
