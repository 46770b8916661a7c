import { readFileSync } from 'node:fs';
import path from 'node:path';
import { onReset, sandboxDir } from './state';

/**
 * The content service's branch finder data: Myanmar's states and regions, their townships and
 * the company's branches, seeded from data/state_and_divisions.json, townships.json and
 * branches.json. Tests may switch to a longer branch list (generated beside the real branches).
 */

export type Region = { id: number; name: string; name_mm: string };
export type Township = { id: number; name: string; name_mm: string; state_and_division_id: number };
export type Branch = {
  id: number;
  name: string;
  name_mm: string;
  branch_code: string;
  address: string;
  address_mm: string;
  phone_no: string;
  /** Decimal degrees as text; null for a branch not yet placed on the map. */
  latitude: string | null;
  longitude: string | null;
  state_and_division_id: number;
  township_id: number;
};

function readSeed<T>(name: string): T[] {
  const list: unknown = JSON.parse(readFileSync(path.join(sandboxDir, 'data', name), 'utf8'));
  if (!Array.isArray(list)) throw new Error(`Seed: ${name} must hold a list`);
  return list as T[];
}

const regions = readSeed<Region>('state_and_divisions.json');
const townships = readSeed<Township>('townships.json');
const seedBranches = readSeed<Branch>('branches.json');

let branches: Branch[] = seedBranches;

onReset(() => {
  branches = seedBranches;
});

/** Largest branch list a test may ask for. */
export const MAX_BRANCHES = 5000;

/**
 * `count` branches: the first ones of the seed, or the whole seed followed by branches made
 * from it, each a few streets away from the one it copies (same township, numbered codes).
 */
export function setBranchCount(count: number): void {
  if (count <= seedBranches.length) {
    branches = seedBranches.slice(0, count);
    return;
  }
  const placed = seedBranches.filter((b) => b.latitude !== null && b.longitude !== null);
  const made: Branch[] = [];
  for (let i = 0; made.length < count - seedBranches.length; i++) {
    const base = placed[i % placed.length];
    const copy = Math.floor(i / placed.length) + 2;
    // A deterministic spread of up to about 2 km around the branch copied.
    const angle = (i * 137.508 * Math.PI) / 180;
    const distance = 0.004 + ((i * 7) % 13) * 0.0015;
    made.push({
      ...base,
      id: seedBranches.length + made.length + 1,
      name: `${base.name} ${copy}`,
      name_mm: `${base.name_mm} (${copy})`,
      branch_code: `${base.branch_code}-${String(copy).padStart(2, '0')}`,
      latitude: (Number(base.latitude) + distance * Math.sin(angle)).toFixed(4),
      longitude: (Number(base.longitude) + distance * Math.cos(angle)).toFixed(4),
    });
  }
  branches = [...seedBranches, ...made];
}

const regionById = new Map(regions.map((r) => [r.id, r]));
const townshipById = new Map(townships.map((t) => [t.id, t]));

/** The regions as the content service answers them. */
export function regionList(): Region[] {
  return regions;
}

/** The townships, each with its region's id and name. */
export function townshipList(): (Township & {
  state_and_division: { id: number; name: string };
})[] {
  return townships.map((t) => {
    const region = regionById.get(t.state_and_division_id);
    return {
      ...t,
      state_and_division: { id: t.state_and_division_id, name: region?.name ?? '' },
    };
  });
}

/** The branches, each with its region and township (ids and both names). */
export function branchList(): Branch[] {
  return branches.map((b) => {
    const region = regionById.get(b.state_and_division_id);
    const township = townshipById.get(b.township_id);
    return {
      ...b,
      state_and_division: region && { id: region.id, name: region.name, name_mm: region.name_mm },
      township: township && { id: township.id, name: township.name, name_mm: township.name_mm },
    };
  });
}
