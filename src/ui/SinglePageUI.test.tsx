/*
 * Drives the frame against a local HTTP server, from the address and params of an endpoint through
 * the recorded request line to what is drawn. The two small screens differ in how their address is
 * made, and share one presenter class and one reader of the record's `name`. A test sets the
 * server's handler before it renders, because the frame sends its GET as soon as it is shown. One
 * server serves all the tests.
 */
import { act, screen } from '@testing-library/react';

import { services } from '@/platform/navigation/registry';
import { usePresenter } from '@/platform/navigation/RouteStackView';
import { routeStack } from '@/platform/navigation/routeStack';
import { config } from '@/config';
import { BaseNetwork } from '@/service/BaseNetwork';
import { contentService } from '@/service/contentService';
import { orderService } from '@/service/orderService';
import { renderApp } from '@/test/render';
import { startLocalServer } from '@/test/localServer';

import { AppText } from './AppText';
import { SinglePagePresenter } from './SinglePagePresenter';
import { SinglePageUI } from './SinglePageUI';

/**
 * The frame takes its presenter out of the registry by constructor, so both screens here use this
 * one key.
 */
class DetailPresenter extends SinglePagePresenter {}

let server: Awaited<ReturnType<typeof startLocalServer>>;
beforeAll(async () => {
  server = await startLocalServer();
  // The server's address is known only once it has started, so the registration has to follow the
  // await.
  services.lazySingleton(BaseNetwork, () => new BaseNetwork({ baseUrl: server.baseUrl }));
});
afterAll(() => server.close());

const nameOf = (data: unknown) => (data as { name: string }).name;

function Detail() {
  const presenter = usePresenter(DetailPresenter);
  return (
    <SinglePageUI
      address={orderService.pickupById.reads(nameOf)}
      params={{ id: 7 }}
      presenter={presenter}
      builder={(name) => <AppText>{`got ${name}`}</AppText>}
    />
  );
}

function Promotion() {
  const presenter = usePresenter(DetailPresenter);
  return (
    <SinglePageUI
      address={contentService.promotion('7').reads(nameOf)}
      presenter={presenter}
      builder={(name) => <AppText>{`got ${name}`}</AppText>}
    />
  );
}

describe('the single-request frame', () => {
  // The tests compare the whole list, so requests left from an earlier test would fail them.
  beforeEach(() => (server.state.requests = []));

  it('asks the order service for its path, shows loading, then what the builder makes', async () => {
    server.state.handle = server.json(200, { name: 'Mya' }, 150);
    await renderApp({ Detail }, 'Detail');
    // `getBy` looks once and throws when nothing matches, so the answer must still be on its way
    // here; `findBy` below waits for it.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('got Mya')).toBeTruthy();
    expect(server.state.requests).toEqual(['GET /api/publiccustomer/GetPickupById?id=7']);
  });

  it('asks the content service at its own address, and shows a failure as its text', async () => {
    const contentBase = config.contentServiceBaseUrl;
    // A base ending in "/api/" becomes one ending in "/content/api/v1/": the same server answers,
    // and the recorded path tells which service was asked.
    config.contentServiceBaseUrl = server.baseUrl.replace('/api/', '/content/api/v1/');
    server.state.handle = server.json(500, {});
    try {
      await renderApp({ Promotion }, 'Promotion');
      expect(await screen.findByText('Server Error')).toBeTruthy();
    } finally {
      // The config object is shared, so it is put back even when an expectation above throws.
      config.contentServiceBaseUrl = contentBase;
    }
    expect(server.state.requests).toEqual(['GET /content/api/v1/promotions/7']);
  });

  it('starts from loading each time the screen opens again', async () => {
    server.state.handle = server.json(200, { name: 'Aung' });
    await renderApp({ Detail }, 'Detail');
    expect(await screen.findByText('got Aung')).toBeTruthy();
    // Another name than before, so that the first answer, if it were still kept, could not pass
    // for the new one.
    server.state.handle = server.json(200, { name: 'Hla' }, 150);
    act(() => routeStack.reset('Detail' as never));
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('got Hla')).toBeTruthy();
  });
});
