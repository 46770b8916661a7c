import { SinglePagePresenter } from '@/ui/SinglePagePresenter';

/** The state of the pickup detail screen. */
export class PickupDetailPresenter extends SinglePagePresenter {}
