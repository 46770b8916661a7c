import type { BranchMapHandle } from './BranchMapView';
import { startingView, type MapCamera } from './mapMove';

/**
 * Drives the branch map: knows the view it shows (centre and zoom) and moves it. Moves made
 * before the map is drawn are kept and become its first view.
 */
export class MapController {
  private view: MapCamera = startingView;
  private handle: BranchMapHandle | null = null;

  /** The map's current centre and zoom. */
  get camera(): MapCamera {
    return this.view;
  }

  move(camera: MapCamera): void {
    this.view = camera;
    this.handle?.moveTo(camera.latitude, camera.longitude, camera.zoom);
  }

  /** The map reports where the customer moved it. */
  moved(camera: MapCamera): void {
    this.view = camera;
  }

  /** The drawn map's handle (a ref callback), or null when it goes. */
  readonly attach = (handle: BranchMapHandle | null): void => {
    this.handle = handle;
  };
}
