import { act, screen, within } from '@testing-library/react';

import { services } from '@/platform/navigation/registry';
import { routeStack } from '@/platform/navigation/routeStack';
import { BaseNetwork } from '@/service/BaseNetwork';
import { startLocalServer } from '@/test/localServer';
import { forcedTap, renderApp } from '@/test/render';

import { PickupDetailPage } from './PickupDetailPage';
import { PickupListPage } from './PickupListPage';

let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  server = await startLocalServer();
  services.lazySingleton(BaseNetwork, () => new BaseNetwork({ baseUrl: server.baseUrl }));
});
afterAll(() => server.close());
beforeEach(() => (server.state.requests = []));

const screens = {
  List: () => <PickupListPage params={{ phone: '09420012345' }} />,
  Detail: () => <PickupDetailPage params={{ id: 5126 }} />,
  PickupDetailPage: () => <PickupDetailPage params={{ id: 5126 }} />,
};

describe('the pickup list', () => {
  it('shows one card per pickup in the order sent, with "-" and empty badges for what is missing', async () => {
    server.state.handle = server.json(200, {
      count: 99,
      pickupList: [
        {
          pickupId: 3,
          code: 'PK3',
          status: 'Pending',
          locationFrom: 'Yangon',
          locationTo: 'Mandalay',
          shipper: 'Ko Ko',
          createdAt: '2024-03-05T10:20:00',
        },
        { pickupId: 1, createdAt: 'yesterday' },
        { code: 'PK2', status: 'Picked Up' },
      ],
    });
    await renderApp(screens, 'List');
    expect(await screen.findByText('PK3')).toBeTruthy();
    expect(server.state.requests).toEqual(['GET /api/publiccustomer/pickuplist?phone=09420012345']);
    const cards = screen.getAllByTestId('pickup-card');
    expect(cards.map((card) => within(card).queryByTestId('pickup-code')?.textContent)).toEqual([
      'PK3',
      '-',
      'PK2',
    ]);
    expect(screen.getAllByTestId('pickup-status').map((badge) => badge.textContent)).toEqual([
      'Pending',
      '',
      'Picked Up',
    ]);
    expect(cards[0].textContent).toContain('05-Mar-2024');
    // A date that is not ISO-8601 is shown as it came; the card is still there.
    expect(cards[1].textContent).toContain('yesterday');

    // Without an id a card takes no tap and opens nothing.
    expect(getComputedStyle(cards[2]).pointerEvents).toBe('none');
    await forcedTap(cards[2]);
    expect(routeStack.routes).toHaveLength(1);
  });

  it.each([
    ['no list in the answer', { count: 0 }],
    ['an empty list', { count: 0, pickupList: [] }],
  ])('with %s shows an empty screen', async (_case, answer) => {
    server.state.handle = server.json(200, answer);
    await renderApp(screens, 'List');
    expect(await screen.findByRole('heading', { name: 'Pickup List' })).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryAllByTestId('pickup-card')).toHaveLength(0);
  });
});

describe('the pickup detail', () => {
  const detail = {
    id: 5126,
    locationFrom: 'Yangon',
    locationTo: 'Nay Pyi Taw',
    remoteTo: 'Tatkon',
    docType: 'Document',
    domInt: 'Domentic',
    shipper: 'Shwe Taung Trading',
    shipperAcCode: '',
    readyTime: '9:00 AM',
    readyDate: '2026-12-10T00:00:00',
  };

  it('asks for its id and shows every row, "-" for what is missing', async () => {
    server.state.handle = server.json(200, detail);
    const { user } = await renderApp(screens, 'Detail');
    expect(await screen.findByText('Domestic')).toBeTruthy();
    expect(server.state.requests).toEqual(['GET /api/publiccustomer/GetPickupById?id=5126']);
    expect(screen.getAllByTestId('detail-value').map((value) => value.textContent)).toEqual([
      'Yangon',
      '-',
      'Nay Pyi Taw',
      'Tatkon',
      '',
      'Shwe Taung Trading',
      '-',
      '-',
      '9:00 AM',
      '10-Dec-2026',
      '-',
    ]);
    const box = screen.getByRole('checkbox', { name: 'Document' });
    expect(box.getAttribute('aria-checked')).toBe('true');
    await user.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['INTERNATIONAL', 'Parcel', 'International', 'false'],
    ['International', undefined, 'International', 'false'],
    [undefined, 'Document', '-', 'true'],
  ])(
    'of type %s and kind %s shows %s, the box ticked %s',
    async (domInt, docType, shown, ticked) => {
      server.state.handle = server.json(200, { ...detail, domInt, docType, readyDate: 'soon' });
      await renderApp(screens, 'Detail');
      expect((await screen.findByTestId('pickup-type')).textContent).toBe(shown);
      expect(screen.getByRole('checkbox', { name: 'Document' }).getAttribute('aria-checked')).toBe(
        ticked,
      );
      expect(screen.getByText('soon')).toBeTruthy();
    },
  );
});
