/** @jest-environment node */
import { sandboxForTests } from './testControl';

const CONTENT = '/content/api/v1';
const DELETE = '/order/api/publiccustomer/DeleteCustomer';
const LOGIN = '/order/api/publiccustomer/authenticatecustomer?phone=09420012345&password=qev2026';

const sandbox = sandboxForTests();

const get = async (address: string, token?: string) => {
  const response = await fetch(`${sandbox.url}${address}`, {
    headers: { 'Content-Type': 'application/json', Authorization: token ? `Bearer ${token}` : '' },
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
};
const control = (address: string, body?: unknown) =>
  sandbox.control(address, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('promotions and events', () => {
  test('the plain address gives the first of three pages; media addresses are absolute', async () => {
    const { body } = await get(`${CONTENT}/promotions`);
    const page = body.promotions;
    expect(body.status).toBe('success');
    expect(page).toMatchObject({
      current_page: 1,
      last_page: 3,
      per_page: 6,
      from: 1,
      to: 6,
      total: 15,
    });
    expect(page.next_page_url).toBe(`${sandbox.url}${CONTENT}/promotions?page=2`);
    expect(page.prev_page_url).toBeNull();
    const promotion = page.data[0];
    expect(Object.keys(promotion)).toEqual([
      'id',
      'name',
      'content',
      'published_at',
      'category_id',
      'image_path',
      'created_by',
      'category',
      'creator',
    ]);
    expect(promotion.image_path).toMatch(new RegExp(`^${sandbox.url}/content/storage/`));
    expect(JSON.stringify(body)).not.toContain('{origin}');

    const last = (await get(`${CONTENT}/promotions?page=3`)).body.promotions;
    expect(last).toMatchObject({ current_page: 3, from: 13, to: 15, next_page_url: null });
  });

  test('every medium of the rich promotion is served with its type', async () => {
    const { body } = await get(`${CONTENT}/promotions/48`);
    const addresses = [...String(body.promotion.content).matchAll(/(?:src|poster)="([^"]+)"/g)].map(
      (m) => m[1],
    );
    const types = await Promise.all(
      [...new Set(addresses)].map(async (address) =>
        (await fetch(address)).headers.get('content-type'),
      ),
    );
    expect(new Set(types)).toEqual(
      new Set([
        'image/jpeg',
        'image/svg+xml',
        'video/webm',
        'audio/wav',
        'text/html; charset=utf-8',
      ]),
    );
    const part = await fetch(
      addresses.find((a) => a.endsWith('.webm'))!,
      { headers: { Range: 'bytes=0-99' } },
    );
    expect(part.status).toBe(206);
    expect((await part.arrayBuffer()).byteLength).toBe(100);
  });

  test('an unknown promotion is 404; events carry "creator": null', async () => {
    expect((await get(`${CONTENT}/promotions/999`)).status).toBe(404);
    const events = (await get(`${CONTENT}/events`)).body.events;
    expect(events.data.length).toBeGreaterThan(0);
    expect(events.data.every((e: Record<string, unknown>) => e.creator === null)).toBe(true);
  });

  test('the controls empty a list and add to a promotion, until the reset', async () => {
    await control('/content/promotions', { promotions: [] });
    await control('/content/promotions/48', { appendContent: '<p>extra</p>' });
    expect((await get(`${CONTENT}/promotions`)).body.promotions).toMatchObject({
      data: [],
      total: 0,
    });
    await control('/content/events', { events: [] });
    expect((await get(`${CONTENT}/events`)).body.events.data).toEqual([]);
    await control('/reset');
    expect((await get(`${CONTENT}/promotions`)).body.promotions.total).toBe(15);
  });
});

describe('account deletion', () => {
  const login = async () => {
    const response = await fetch(`${sandbox.url}${LOGIN}`, { method: 'POST' });
    return ((await response.json()) as { customer: { token: string } }).customer.token;
  };

  test('deletes only the signed-in customer, whose sessions and login then end', async () => {
    expect((await get(`${DELETE}?customerId=1042`)).status).toBe(401);
    const token = await login();
    expect((await get(`${DELETE}?customerId=1043`, token)).body.status).toBe('False');
    const { body } = await get(`${DELETE}?customerId=1042`, token);
    expect(body).toEqual({ status: 'True', message: expect.any(String) });
    expect((await get(`${DELETE}?customerId=1042`, token)).status).toBe(401);
    expect((await fetch(`${sandbox.url}${LOGIN}`, { method: 'POST' })).status).toBe(400);
  });

  test('asked to refuse, it answers "False" with the message and deletes nothing', async () => {
    await control('/deletion/refuse', { message: 'A pickup is still open.' });
    const token = await login();
    expect((await get(`${DELETE}?customerId=1042`, token)).body).toEqual({
      status: 'False',
      message: 'A pickup is still open.',
    });
    expect((await fetch(`${sandbox.url}${LOGIN}`, { method: 'POST' })).status).toBe(200);
  });
});
