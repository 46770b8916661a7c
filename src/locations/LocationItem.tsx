import { memo } from 'react';

import { ListSheetItem } from '@/ui/ListSheet';

import type { AllLocationData } from './AllLocationData';
import type { RemoteAreaData } from './RemoteAreaData';

/** A city in the city sheet: its name. */
export const LocationItem = memo(function LocationItem({
  onTap,
  location,
}: {
  onTap: (location: AllLocationData) => void;
  location: AllLocationData;
}) {
  return <ListSheetItem text={location.name ?? ''} onTap={() => onTap(location)} />;
});

/** A remote area in a remote-area sheet: its name. */
export const RemoteLocationItem = memo(function RemoteLocationItem({
  onTap,
  area,
}: {
  onTap: (area: RemoteAreaData) => void;
  area: RemoteAreaData;
}) {
  return <ListSheetItem text={area.name ?? ''} onTap={() => onTap(area)} />;
});
