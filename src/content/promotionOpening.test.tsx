/*
 * Drives the promotions list and the detail page together against a local HTTP server, to show
 * that a tap and the page it opens share one request. Each test first sets the server's answers,
 * then opens the list, which empties the request log, so the log at the end holds that test's
 * traffic alone. The server and the changed service address are shared by the whole suite and are
 * undone after it.
 */
import { act, screen } from '@testing-library/react';

import { config } from '@/config';
import { routeStack } from '@/platform/navigation/routeStack';
import { services } from '@/platform/navigation/registry';
import { BaseNetwork } from '@/service/BaseNetwork';
import { renderApp } from '@/test/render';
import { startLocalServer } from '@/test/localServer';

import { PromotionDetail } from './PromotionDetail';
import { PromotionsPage } from './PromotionsPage';

const promotion = (id: number, name: string) => ({
  id,
  name,
  content: `<h2>${name} inside</h2><p>Details</p>`,
  published_at: '2026-12-18 09:00:00',
  image_path: '',
});

let server: Awaited<ReturnType<typeof startLocalServer>>;
/**
 * Read before beforeAll overwrites it, so that afterAll can put the address back.
 */
const contentBase = config.contentServiceBaseUrl;
beforeAll(async () => {
  server = await startLocalServer();
  services.lazySingleton(BaseNetwork, () => new BaseNetwork({ baseUrl: server.baseUrl }));
  config.contentServiceBaseUrl = server.baseUrl.replace('/api/', '/content/api/v1/');
});
afterAll(async () => {
  config.contentServiceBaseUrl = contentBase;
  await server.close();
});

/** The list holds two promotions; a detail answers with `detailName` after `delayMs`. */
function answer(detailName: () => string, delayMs = 0) {
  // The handler calls detailName for each detail request, so a test can change the name between
  // two openings.
  server.state.handle = (req, res) => {
    // A path ending in /promotions/7 yields "7"; the list's path has no digits there, gives
    // undefined and gets the list.
    const id = /\/promotions\/(\d+)$/.exec(req.url ?? '')?.[1];
    const body = id
      ? { status: 'success', promotion: promotion(Number(id), detailName()) }
      : {
          status: 'success',
          promotions: { data: [promotion(7, 'Winter'), promotion(8, 'Spring')] },
        };
    // Just the detail is delayed, which keeps its loading state on screen long enough to be
    // checked.
    server.json(200, body, id ? delayMs : 0)(req, res);
  };
}

const detailRequests = () => server.state.requests.filter((r) => /promotions\/\d+$/.test(r));

async function openList() {
  server.state.requests = [];
  const { user } = await renderApp(
    { List: () => <PromotionsPage />, PromotionDetail } as never,
    'List',
  );
  await screen.findByRole('button', { name: /^Winter/ });
  return user;
}

describe('opening a promotion from its card', () => {
  it('asks for the promotion once, and the detail page shows that answer', async () => {
    answer(() => 'Winter sale', 100);
    const user = await openList();
    await user.click(screen.getByRole('button', { name: /^Winter/ }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // The list calls this promotion "Winter", so "Winter sale inside" can come from the detail's
    // answer alone.
    expect(await screen.findByText('Winter sale inside')).toBeTruthy();
    // A second entry would mean the page sent its own request instead of taking the one waiting
    // from the tap.
    expect(detailRequests()).toEqual(['GET /content/api/v1/promotions/7']);
  });

  it('asks afresh each time a detail opens, never showing an earlier answer', async () => {
    let name = 'First answer';
    answer(() => name, 100);
    const user = await openList();
    await user.click(screen.getByRole('button', { name: /^Winter/ }));
    expect(await screen.findByText('First answer inside')).toBeTruthy();

    act(() => routeStack.pop());
    // Changed after the first answer was shown, so a page reusing that answer would still read
    // "First answer".
    name = 'Second answer';
    await user.click(await screen.findByRole('button', { name: /^Winter/ }));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Second answer inside')).toBeTruthy();
    // A page opened without a tap (the browser's address, a link) sends its own request.
    act(() => routeStack.pop());
    name = 'Third answer';
    // The push bypasses the card, so no request is waiting and the presenter falls back to its own
    // send.
    act(() => void routeStack.push('PromotionDetail', { id: '7' }));
    expect(await screen.findByText('Third answer inside')).toBeTruthy();
    // Three openings give three requests: neither a doubled nor a reused one.
    expect(detailRequests()).toEqual(Array(3).fill('GET /content/api/v1/promotions/7'));
  });
});
