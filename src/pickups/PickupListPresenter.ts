import { SinglePagePresenter } from '@/ui/SinglePagePresenter';

/** The state of the pickup list screen. */
export class PickupListPresenter extends SinglePagePresenter {}
