import { act, screen } from '@testing-library/react';

import { services } from '@/platform/navigation/registry';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { routeStack } from '@/platform/navigation/routeStack';
import { BaseNetwork } from '@/service/BaseNetwork';
import { renderApp } from '@/test/render';
import { startLocalServer } from '@/test/localServer';

import { AppText } from './AppText';
import { SinglePagePresenter } from './SinglePagePresenter';
import { SinglePageUI } from './SinglePageUI';

class DetailPresenter extends SinglePagePresenter {}

let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  server = await startLocalServer();
  services.lazySingleton(BaseNetwork, () => new BaseNetwork({ baseUrl: server.baseUrl }));
});
afterAll(() => server.close());

let address = 'publiccustomer/GetPickupById';
let isFullUrl = false;

function Detail() {
  const presenter = usePresenter(DetailPresenter);
  return (
    <SinglePageUI
      address={address}
      isFullUrl={isFullUrl}
      params={{ id: 7 }}
      presenter={presenter}
      builder={(data) => <AppText>{`got ${(data as { name: string }).name}`}</AppText>}
    />
  );
}

describe('the single-request frame', () => {
  beforeEach(() => (server.state.requests = []));

  it('asks the order service for its path, shows loading, then what the builder makes', async () => {
    server.state.handle = server.json(200, { name: 'Mya' }, 150);
    await renderApp({ Detail }, 'Detail');
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('got Mya')).toBeTruthy();
    expect(server.state.requests).toEqual(['GET /api/publiccustomer/GetPickupById?id=7']);
  });

  it('takes a full address as it is, and shows a failure as its text', async () => {
    address = server.baseUrl.replace('/api/', '/content/promotions/7');
    isFullUrl = true;
    server.state.handle = server.json(500, {});
    await renderApp({ Detail }, 'Detail');
    expect(await screen.findByText('Server Error')).toBeTruthy();
    expect(server.state.requests).toEqual(['GET /content/promotions/7?id=7']);
  });

  it('starts from loading each time the screen opens again', async () => {
    server.state.handle = server.json(200, { name: 'Aung' });
    await renderApp({ Detail }, 'Detail');
    expect(await screen.findByText('got Aung')).toBeTruthy();
    server.state.handle = server.json(200, { name: 'Hla' }, 150);
    act(() => routeStack.reset('Detail' as never));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('got Hla')).toBeTruthy();
  });
});
