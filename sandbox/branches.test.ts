/** @jest-environment node */
import { sandboxForTests } from './testControl';

const sandbox = sandboxForTests();

type Named = { id: number; name: string; name_mm: string };
type Township = Named & { state_and_division_id: number; state_and_division: Named };
type Branch = Named & {
  branch_code: string;
  address: string;
  address_mm: string;
  phone_no: string;
  latitude: string | null;
  longitude: string | null;
  state_and_division_id: number;
  township_id: number;
  state_and_division: Named;
  township: Named;
};

async function list<T>(name: string): Promise<T[]> {
  const response = await fetch(`${sandbox.url}/content/api/v1/${name}`, {
    headers: { 'Content-Type': 'application/json', Authorization: '' },
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as Record<string, T[]>)[name];
}

const myanmar = /[\u1000-\u109F]/;

describe('the content service’s branch finder lists', () => {
  it('hold the regions, townships of those regions, and branches inside Myanmar', async () => {
    const regions = await list<Named>('state_and_divisions');
    const townships = await list<Township>('townships');
    const branches = await list<Branch>('branches');
    expect(regions).toHaveLength(15);
    expect(townships.length).toBeGreaterThanOrEqual(100);
    expect(branches.length).toBeGreaterThanOrEqual(40);

    const regionIds = new Set(regions.map((r) => r.id));
    const townshipById = new Map(townships.map((t) => [t.id, t]));
    for (const t of townships) {
      expect(regionIds.has(t.state_and_division_id)).toBe(true);
      expect(t.state_and_division.id).toBe(t.state_and_division_id);
      expect(t.name_mm).toMatch(myanmar);
    }
    for (const b of branches) {
      // A branch's township lies in the branch's region.
      expect(townshipById.get(b.township_id)?.state_and_division_id).toBe(b.state_and_division_id);
      expect(b.township.id).toBe(b.township_id);
      expect([b.name_mm, b.address_mm]).toEqual([
        expect.stringMatching(myanmar),
        expect.stringMatching(myanmar),
      ]);
    }
    const placed = branches.filter((b) => b.latitude !== null);
    expect(branches.length - placed.length).toBe(1);
    for (const b of placed) {
      expect(typeof b.latitude).toBe('string');
      const [lat, lon] = [Number(b.latitude), Number(b.longitude)];
      expect(lat > 9.5 && lat < 28.6 && lon > 92.1 && lon < 101.2).toBe(true);
    }
    const phones = branches.map((b) => b.phone_no);
    expect(phones.some((p) => p.includes(', '))).toBe(true);
    expect(phones.some((p) => p.includes('၊'))).toBe(true);
    expect(phones.some((p) => /^[၀-၉-]+$/.test(p))).toBe(true);
  });

  it('switch to a longer branch list on the test control, with codes of their own, until a reset', async () => {
    const control = (count: unknown) =>
      sandbox.control('/branches', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ count }),
      });
    expect((await control(1000)).status).toBe(200);
    const long = await list<Branch>('branches');
    expect(long).toHaveLength(1000);
    expect(new Set(long.map((b) => b.branch_code)).size).toBe(1000);
    expect(new Set(long.map((b) => b.id)).size).toBe(1000);

    expect((await control(40)).status).toBe(200);
    expect(await list<Branch>('branches')).toHaveLength(40);
    expect((await control(-1)).status).toBe(400);
    expect((await control('many')).status).toBe(400);

    await sandbox.control('/reset', { method: 'POST' });
    expect((await list<Branch>('branches')).length).toBeGreaterThan(40);
  });
});
