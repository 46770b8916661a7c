/** @jest-environment node */
import { startLocalServer } from '@/test/localServer';

import { BaseNetwork } from './BaseNetwork';
import { TrackingPresenter } from './RequestPresenter';
import { APIState, RequestType } from './ResponseStatus';

describe('a request presenter', () => {
  it('publishes loading, then the outcome, each as a fresh record', async () => {
    const server = await startLocalServer();
    server.state.handle = server.json(200, { waybills: [] });
    const presenter = new TrackingPresenter();
    presenter.baseNetwork = new BaseNetwork({ baseUrl: server.baseUrl });
    const seen: unknown[] = [];
    const first = presenter.status;
    const done = presenter.authentication(
      'publiccustomer/waybilltracking',
      { code: 'A1,A2' },
      { reqType: RequestType.get },
    );
    seen.push(presenter.status.apiState);
    await done;
    seen.push(presenter.status.apiState);
    expect(seen).toEqual([APIState.loading, APIState.success]);
    expect(presenter.status).not.toBe(first);
    expect(presenter.status.errorState).toBeUndefined();
    expect(server.state.requests).toEqual(['GET /api/publiccustomer/waybilltracking?code=A1%2CA2']);
    await server.close();
  });

  it('shows the answer to the latest request, whatever order the answers arrive in', async () => {
    const server = await startLocalServer();
    server.state.handle = (req, res) => {
      const slow = (req.url ?? '').includes('slow');
      setTimeout(
        () =>
          res
            .writeHead(200, { 'Content-Type': 'application/json' })
            .end(`"${slow ? 'old' : 'new'}"`),
        slow ? 150 : 10,
      );
    };
    const presenter = new TrackingPresenter();
    presenter.baseNetwork = new BaseNetwork({ baseUrl: server.baseUrl });
    const older = presenter.authentication('p', { code: 'slow' }, { reqType: RequestType.get });
    const newer = presenter.authentication('p', { code: 'fast' }, { reqType: RequestType.get });
    await Promise.all([older, newer]);
    expect(presenter.status.data).toBe('new');
    await server.close();
  });
});
