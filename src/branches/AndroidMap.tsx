// First of all: see the file.
import './mapWorkerAhead';

import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { config } from '@/config';
import { tileLoader } from '@/platform/map/tileLoader';
import { mapColors } from '@/ui/theme';

import type { BranchMarker } from './BranchPresenter';
import BranchMapView from './BranchMapView';
import type { MapController } from './androidMapController';
import { maxZoom, minZoom } from './mapMove';

/**
 * The branch map: raster tiles in Web Mercator with one pin per marker of `markers`, driven by
 * `controller`. It starts where the controller is (the starting view on a fresh visit).
 */
export const AndroidMap = observer(function AndroidMap({
  markers,
  controller,
}: {
  markers: readonly BranchMarker[];
  controller: MapController;
}) {
  const { t } = useTranslation();
  const points = useMemo(
    () =>
      markers.map((marker): [number, number] => [marker.point.latitude, marker.point.longitude]),
    [markers],
  );
  const [initialView] = useMemo(() => [controller.camera], [controller]);
  return (
    <BranchMapView
      ref={controller.attach}
      markers={points}
      initialView={initialView}
      minZoom={minZoom}
      maxZoom={maxZoom}
      tileUrlTemplate={config.mapTileUrlTemplate}
      attribution="© OpenStreetMap contributors"
      unavailableText={t('mapUnavailable')}
      colors={mapColors}
      label={t('branchMapLabel')}
      onMarkerTap={(index) => markers[index]?.onTap()}
      onViewChange={(latitude, longitude, zoom) => controller.moved({ latitude, longitude, zoom })}
      loadTile={tileLoader}
      dom={{ style: { flex: 1 }, containerStyle: { flex: 1 } }}
    />
  );
});

export default AndroidMap;
