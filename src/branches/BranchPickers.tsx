import { memo } from 'react';

import { ListSheetItem } from '@/ui/ListSheet';

import type { Branches } from './Branches';
import type { StateAndDivisions } from './StateAndDivisions';
import type { Townships } from './Townships';

/** A row of the region picker: the region's English name. */
export const StatePickItem = memo(function StatePickItem({
  region,
  onTap,
}: {
  region: StateAndDivisions;
  onTap: (region: StateAndDivisions) => void;
}) {
  return <ListSheetItem text={region.name ?? ''} onTap={() => onTap(region)} />;
});

/** A row of the township picker: the township's English name. */
export const TownshipPickItem = memo(function TownshipPickItem({
  township,
  onTap,
}: {
  township: Townships;
  onTap: (township: Townships) => void;
}) {
  return <ListSheetItem text={township.name ?? ''} onTap={() => onTap(township)} />;
});

/** A row of the branch picker: the branch's code. */
export const BranchPickItem = memo(function BranchPickItem({
  branch,
  onTap,
}: {
  branch: Branches;
  onTap: (branch: Branches) => void;
}) {
  return <ListSheetItem text={branch.branch_code ?? ''} onTap={() => onTap(branch)} />;
});
