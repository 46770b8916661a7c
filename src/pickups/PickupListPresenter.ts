import { SinglePagePresenter } from '@/shell/SinglePagePresenter';

/** The state of the pickup list screen. */
export class PickupListPresenter extends SinglePagePresenter {}
