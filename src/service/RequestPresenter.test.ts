/** @jest-environment node */
import { startLocalServer } from '@/test/localServer';

import { BaseNetwork } from './BaseNetwork';
import { Endpoint } from './endpoint';
import { orderService } from './orderService';
import { TrackingPresenter } from './RequestPresenter';
import { APIState } from './ResponseStatus';

describe('a request presenter', () => {
  it('publishes loading, then the outcome, each as a fresh record', async () => {
    const server = await startLocalServer();
    server.state.handle = server.json(200, { waybills: [] });
    const presenter = new TrackingPresenter(new BaseNetwork({ baseUrl: server.baseUrl }));
    const seen: unknown[] = [];
    const first = presenter.status;
    const done = presenter.authentication(orderService.waybillTracking, { code: 'A1,A2' });
    // `authentication` runs synchronously up to its first `await`, so loading is already published
    // when it hands back its promise. Reading `status` before awaiting `done` is what catches that
    // state.
    seen.push(presenter.status.apiState);
    await done;
    seen.push(presenter.status.apiState);
    expect(seen).toEqual([APIState.loading, APIState.success]);
    // The field is observed by reference, so it is a new object, not a changed field inside the
    // old one, that tells observers of the outcome.
    expect(presenter.status).not.toBe(first);
    expect(presenter.status.errorState).toBeUndefined();
    // `encodeURIComponent` turns the comma of `A1,A2` into `%2C`, so both codes travel as one
    // `code` parameter.
    expect(server.state.requests).toEqual(['GET /api/publiccustomer/waybilltracking?code=A1%2CA2']);
    await server.close();
  });

  it('shows the answer to the latest request, whatever order the answers arrive in', async () => {
    const server = await startLocalServer();
    server.state.handle = (req, res) => {
      // The older request is answered after 150 ms and the newer after 10 ms, so the answers
      // arrive in the reverse of the order they were asked.
      const slow = (req.url ?? '').includes('slow');
      setTimeout(
        () =>
          res
            .writeHead(200, { 'Content-Type': 'application/json' })
            .end(`"${slow ? 'old' : 'new'}"`),
        slow ? 150 : 10,
      );
    };
    const presenter = new TrackingPresenter(new BaseNetwork({ baseUrl: server.baseUrl }));
    const endpoint = Endpoint.get<{ code: string }>('order', 'p');
    const older = presenter.authentication(endpoint, { code: 'slow' });
    const newer = presenter.authentication(endpoint, { code: 'fast' });
    // Waiting for both matters: the older request holds number 1 while `sequence` is 2, so its
    // late answer is dropped. Awaiting `newer` alone would end the test before that answer came.
    await Promise.all([older, newer]);
    expect(presenter.status.data).toBe('new');
    await server.close();
  });
});
