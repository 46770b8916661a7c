/*
 * Drives the branch finder through its real presenter and pickers, with HTTP answers from a local
 * server and no drawn map. The server starts once and serves the same three lists to both tests;
 * each test opens the page afresh and waits for the map code and the lists before it taps. Checks
 * read accessible roles and labels, plus the camera of the controller that the page handed to the
 * map.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';

import { config } from '@/config';
import { controllers, services } from '@/platform/navigation/registry';
import { BaseNetwork } from '@/service/BaseNetwork';
import { renderApp } from '@/test/render';
import { startLocalServer } from '@/test/localServer';

import type { MapController } from './androidMapController';
import { BranchesPage } from './BranchesPage';
import { BranchPresenter } from './BranchPresenter';
import { startingView } from './mapMove';

// The map itself needs WebGL; here it is a stand-in that keeps its controller.
const drawn: { controller?: MapController } = {};
jest.mock('./mapLoader', () => ({
  loadAndroidMap: async () => ({
    default: ({ controller }: { controller: MapController }) => {
      drawn.controller = controller;
      return null;
    },
  }),
}));

/**
 * Each key doubles as the last path segment of its request. The second branch has no coordinates,
 * so it gets no marker, and region 9 has a township but no branch.
 */
const lists = {
  state_and_divisions: [
    { id: 12, name: 'Yangon Region', name_mm: 'ရန်ကုန်တိုင်းဒေသကြီး' },
    { id: 9, name: 'Mandalay Region', name_mm: 'မန္တလေးတိုင်းဒေသကြီး' },
  ],
  townships: [
    { id: 185, name: 'Kyauktada', name_mm: 'ကျောက်တံတား', state_and_division_id: 12 },
    { id: 195, name: 'Bahan', name_mm: 'ဗဟန်း', state_and_division_id: 12 },
    { id: 168, name: 'Mahaaungmye', name_mm: 'မဟာအောင်မြေ', state_and_division_id: 9 },
  ],
  branches: [
    {
      id: 1,
      name: 'QEV Kyauktada Branch',
      branch_code: 'YGN-KTD',
      address: 'No. 212, Bogyoke Aung San Road, Kyauktada Township, Yangon',
      phone_no: '01-2384671',
      latitude: '16.7745',
      longitude: '96.1588',
      state_and_division_id: 12,
      township_id: 185,
    },
    {
      id: 2,
      name: 'QEV Bahan Branch',
      branch_code: 'YGN-BHN',
      address: 'No. 45, Shwegondaing Road, Bahan Township, Yangon',
      phone_no: '09-429012234၊09-255924813',
      state_and_division_id: 12,
      township_id: 195,
    },
  ],
};

let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  // The server must be up first, because both base URLs are built from its address.
  server = await startLocalServer();
  services.lazySingleton(BaseNetwork, () => new BaseNetwork({ baseUrl: server.baseUrl }));
  config.contentServiceBaseUrl = server.baseUrl.replace('/api/', '/content/api/v1/');
  server.state.handle = (req, res) => {
    // A path that ends in /townships gets { "townships": [...] }; an unknown name gets {}, because
    // JSON.stringify drops undefined values.
    const name = (req.url?.split('/').pop() ?? '') as keyof typeof lists;
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify({ [name]: lists[name] }));
  };
});
afterAll(() => server.close());

let user: UserEvent;

async function openPage() {
  // Without this reset, a controller left by the previous test would satisfy the map check below
  // before the new map renders.
  drawn.controller = undefined;
  ({ user } = await renderApp({ BranchesPage }, 'BranchesPage'));
  // The map's code and the three lists come; then the loading cover goes.
  const loaded = () => {
    const presenter = controllers.tryFind(BranchPresenter);
    return presenter && presenter.allRegions.length > 0 && presenter.allTownships.length > 0;
  };
  // The loading cover waits for the branches only, so regions and townships are checked
  // separately. Each pause runs inside act so that React applies the updates it brings; the loop
  // has no limit of its own.
  while (!drawn.controller || !loaded() || screen.queryByLabelText('Loading')) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  }
}

const tap = (element: HTMLElement) => user.click(element);

const typeInSearch = (text: string) =>
  user.type(screen.getByRole('textbox', { name: 'Enter text to search...' }), text);

const pickerRows = () =>
  within(screen.getByRole('dialog'))
    .queryAllByRole('button')
    .map((row) => row.getAttribute('aria-label'))
    .filter((label) => label !== 'Close');

describe('the branch finder', () => {
  it('lists no township before a region is chosen, but its search finds townships of every region', async () => {
    await openPage();
    await tap(screen.getByRole('combobox', { name: 'Township' }));
    // Opening this picker fills nothing in, unlike the region picker, so the list is still the
    // presenter's initial empty one.
    expect(pickerRows()).toEqual([]);
    await typeInSearch('a');
    expect(pickerRows()).toEqual(['Kyauktada', 'Bahan', 'Mahaaungmye']);
    await tap(screen.getByRole('button', { name: 'Close' }));

    await tap(screen.getByRole('combobox', { name: 'State / Region' }));
    await tap(await screen.findByRole('button', { name: 'Yangon Region' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await tap(screen.getByRole('combobox', { name: 'Township' }));
    // the rows follow the field in a deferred render
    await waitFor(() => expect(pickerRows()).toEqual(['Kyauktada', 'Bahan']));
  });

  it('finds a branch by its code in any case; one without a place opens its sheet where the map is', async () => {
    await openPage();
    // Region 9 has no branch, so this choice leaves the map still and the camera check below
    // depends on the branch choice alone.
    await tap(screen.getByRole('combobox', { name: 'State / Region' }));
    await tap(await screen.findByRole('button', { name: 'Mandalay Region' }));

    await tap(screen.getByRole('checkbox', { name: 'Search by branch code' }));
    expect(screen.queryByRole('combobox', { name: 'State / Region' })).toBeNull();
    await tap(screen.getByRole('combobox', { name: 'Branch code' }));
    // the rows follow the field in a deferred render
    await waitFor(() => expect(pickerRows()).toEqual(['YGN-KTD', 'YGN-BHN']));
    // The query matches because YGN-BHN is lowered to ygn-bhn; the "bahan" in the name does not
    // contain it.
    await typeInSearch('bhn');
    expect(pickerRows()).toEqual(['YGN-BHN']);
    await tap(screen.getByRole('button', { name: 'YGN-BHN' }));

    // The sheet opens on a 100 ms timer after the choice, so it has to be awaited.
    const sheet = await screen.findByRole('dialog', { name: 'QEV Bahan Branch' });
    expect(sheet.textContent).toContain('No. 45, Shwegondaing Road, Bahan Township, Yangon');
    expect(
      within(sheet)
        .getAllByRole('link')
        .map((n) => n.textContent),
    ).toEqual(['09-429012234', '09-255924813']);
    // Without coordinates branchPoint gives undefined, and the move is skipped.
    expect(drawn.controller?.camera).toEqual(startingView);
    expect(screen.getByRole('button', { name: 'Clear branch' })).toBeTruthy();

    // Back to regions: the region chosen before is still chosen.
    await tap(screen.getByRole('checkbox', { name: 'Search by branch code' }));
    expect(screen.getByRole('combobox', { name: 'State / Region' }).textContent).toContain(
      'Mandalay Region',
    );
  });
});
