import { makeAutoObservable, runInAction } from 'mobx';

import type { AppLocale } from '@/platform/text/i18n';
import { SharedPref } from '@/platform/storage/SharedPref';

/** The two languages; their names are what is stored. */
export enum Language {
  en = 'en',
  mm = 'mm',
}

export const languageLocale: Record<Language, AppLocale> = {
  [Language.en]: 'en-US',
  [Language.mm]: 'my-MM',
};

/** The chosen language, kept in the preference store. */
export class LocalizationPresenter {
  language: Language = Language.en;

  constructor() {
    makeAutoObservable(this);
  }

  /** Sets the language from the store: English when nothing (or nothing known) is stored. */
  async checkLang(): Promise<void> {
    const stored = await SharedPref.getData('language');
    runInAction(() => {
      this.language = stored === Language.mm ? Language.mm : Language.en;
    });
  }

  /** Switches to the other language and stores it (not waited for). */
  changeLang(): void {
    this.language = this.language === Language.en ? Language.mm : Language.en;
    void SharedPref.setData('language', this.language);
  }
}
