import { readFileSync } from 'node:fs';
import path from 'node:path';
import { isLosslessNumber, parse } from 'lossless-json';
import { onReset, sandboxDir } from './state';

/**
 * The order service's cities, remote areas and pickups. Cities and remote areas are kept as the
 * seed spells them (lossless numbers, so 1500.0 goes out as 1500.0); pickups keep the request
 * they were made from. Everything goes back to the seed on every reset.
 */

export type City = { locationId: number; code: string; name: string; remoteAreas?: string };
export type RemoteArea = { remoteAreasId: number; name: string; amount: unknown };

/** The members of a pickup request, as the app sends them. */
export type PickupRequest = {
  LocationFrom: number;
  RemoteFrom: string | 0;
  LocationTo: number;
  RemoteTo: string | 0 | null;
  DocType: 1 | 2;
  DomInt: '1' | '2';
  ShipperAcCode: string;
  Shipper: string;
  ShipperCompanyName: string;
  ShipperContactName: string;
  ShipperAddr: string;
  ShipperPhone: string;
  ReadyTime: string;
  ReadyDate: string;
  Remark: string;
  LoginCustId: string;
};

export type Pickup = {
  pickupId: number;
  code: string;
  customerId: number;
  /** Local time of the company, yyyy-MM-ddTHH:mm:ss. */
  createdAt: string;
  status: string;
  request: PickupRequest;
};

type PickupWorld = {
  cities: City[];
  remoteAreas: RemoteArea[];
  pickups: Pickup[];
  /** The body of the last pickup request as it arrived, whatever came of it. */
  lastRequestText?: string;
};

function readSeed(name: string): unknown {
  return parse(readFileSync(path.join(sandboxDir, 'data', name), 'utf8'));
}

function plainNumber(value: unknown): unknown {
  return isLosslessNumber(value) ? Number(value.toString()) : value;
}

function seededWorld(): PickupWorld {
  const cities = (readSeed('locations.json') as Record<string, unknown>[]).map((raw) => ({
    ...(raw as Omit<City, 'locationId'>),
    locationId: Number(plainNumber(raw.locationId)),
  }));
  const remoteAreas = (readSeed('remoteareas.json') as Record<string, unknown>[]).map((raw) => ({
    remoteAreasId: Number(plainNumber(raw.remoteAreasId)),
    name: String(raw.name),
    // kept lossless: 1500.0 stays 1500.0 in the answer
    amount: raw.amount,
  }));
  const pickups = JSON.parse(
    readFileSync(path.join(sandboxDir, 'data', 'pickups.json'), 'utf8'),
  ) as Pickup[];
  return { cities, remoteAreas, pickups };
}

let world: PickupWorld = seededWorld();
onReset(() => {
  world = seededWorld();
});

export function allCities(): readonly City[] {
  return world.cities;
}

export function allRemoteAreas(): readonly RemoteArea[] {
  return world.remoteAreas;
}

export function cityById(id: number): City | undefined {
  return world.cities.find((city) => city.locationId === id);
}

export function remoteAreaById(id: string): RemoteArea | undefined {
  return world.remoteAreas.find((area) => String(area.remoteAreasId) === id);
}

/** Whether a city's list of remote areas names this id. */
export function cityHasRemoteArea(city: City, id: string): boolean {
  return (city.remoteAreas ?? '').split(',').includes(id);
}

/**
 * Replaces the city list with `count` cities, the real ones first and then numbered townships
 * of them, for measuring long lists. The remote areas stay as they are.
 */
export function useManyCities(count: number): void {
  const seed = seededWorld().cities;
  const cities: City[] = [];
  for (let i = 0; i < count; i++) {
    const base = seed[i % seed.length];
    const round = Math.floor(i / seed.length);
    cities.push({
      locationId: 1000 + i,
      code: round === 0 ? base.code : `${base.code}${String(round).padStart(2, '0')}`,
      name: round === 0 ? base.name : `${base.name} Township ${round}`,
      ...(base.remoteAreas ? { remoteAreas: base.remoteAreas } : {}),
    });
  }
  world.cities = cities;
}

export function recordPickupRequestText(text: string): void {
  world.lastRequestText = text;
}

export function lastPickupRequestText(): string | undefined {
  return world.lastRequestText;
}

/** The company's clock: Myanmar time (UTC+06:30), as the service writes it. */
function myanmarNow(): string {
  const shifted = new Date(Date.now() + 390 * 60_000);
  return shifted.toISOString().slice(0, 19);
}

export function addPickup(customerId: number, request: PickupRequest): Pickup {
  const pickupId = world.pickups.reduce((max, p) => Math.max(max, p.pickupId), 5000) + 1;
  const pickup: Pickup = {
    pickupId,
    code: `PK${String(pickupId).padStart(7, '0')}`,
    customerId,
    createdAt: myanmarNow(),
    status: 'Pending',
    request,
  };
  world.pickups.push(pickup);
  return pickup;
}

/** A customer's pickups, newest first. */
export function pickupsOf(customerId: number): Pickup[] {
  return world.pickups
    .filter((pickup) => pickup.customerId === customerId)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.pickupId - a.pickupId);
}

export function pickupById(id: number): Pickup | undefined {
  return world.pickups.find((pickup) => pickup.pickupId === id);
}
