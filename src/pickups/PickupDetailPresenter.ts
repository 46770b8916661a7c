import { SinglePagePresenter } from '@/shell/SinglePagePresenter';

/** The state of the pickup detail screen. */
export class PickupDetailPresenter extends SinglePagePresenter {}
