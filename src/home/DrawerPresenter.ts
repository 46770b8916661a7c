import { makeAutoObservable } from 'mobx';

/** The menu keys: which content the home page shows and which drawer entry is marked. */
export type MenuKey =
  'main' | 'home' | 'promotions' | 'events' | 'profile' | 'changePassword' | 'settings';

/** The home page's menu key and the profile edit flag, shared by the signed-in screens. */
export class DrawerPresenter {
  currentMenu: MenuKey = 'main';
  isEditProfile = false;

  constructor() {
    makeAutoObservable(this);
  }

  changeMenu(key: MenuKey): void {
    this.currentMenu = key;
  }

  editProfile(): void {
    this.isEditProfile = !this.isEditProfile;
  }
}

/**
 * The back key on the home page: from "home" it leaves (returns false); from any other content
 * it goes to "home" and is consumed.
 */
export function homeBackKey(drawer: DrawerPresenter): boolean {
  if (drawer.currentMenu === 'home') return false;
  drawer.changeMenu('home');
  return true;
}
