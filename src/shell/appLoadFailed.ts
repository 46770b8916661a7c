import type { AppLocale } from '@/platform/text/locales';

/**
 * The splash's message when the app's code did not load, in each language. The first bundle
 * carries these two texts instead of the translation tables, which come with the app's code;
 * they are the tables' `appLoadFailed`, and a test holds them to it.
 */
export const appLoadFailedTexts: Record<AppLocale, string> = {
  'en-US': 'QEV could not be loaded. Check the connection, then tap to try again.',
  'my-MM': 'QEV ကို ဖွင့်၍ မရပါ။ အင်တာနက် ချိတ်ဆက်မှုကို စစ်ဆေးပြီး ထပ်မံကြိုးစားရန် နှိပ်ပါ။',
};
