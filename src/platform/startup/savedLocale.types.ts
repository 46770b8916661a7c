/** What both halves of `savedLocale` offer. */
export type SavedLocaleModule = {
  /**
   * The locale saved at the last language change ("" when none), read without the preference
   * store's machinery: the first bundle asks for it when the app's code could not be loaded.
   */
  savedLocale(): Promise<string>;
};
