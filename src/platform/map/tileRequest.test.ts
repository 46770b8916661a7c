import { startLocalServer } from '@/test/localServer';

import { fetchTileBase64 } from './tileRequest';

describe('a tile fetched by the app itself', () => {
  it('names the app in its User-Agent and comes back as the Base64 of its bytes', async () => {
    const server = await startLocalServer();
    const bytes = Buffer.from(Array.from({ length: 70_000 }, (_, i) => (i * 31) % 256));
    let agent: string | undefined;
    server.state.handle = (req, res) => {
      agent = req.headers['user-agent'];
      if (req.url?.endsWith('/missing.png')) res.writeHead(404).end();
      else res.writeHead(200, { 'Content-Type': 'image/png' }).end(bytes);
    };
    try {
      const tile = await fetchTileBase64(
        `${server.baseUrl}6/50/28.png`,
        'QEV/1.0.0 (com.qev.customer)',
      );
      expect(agent).toBe('QEV/1.0.0 (com.qev.customer)');
      expect(tile).toBe(bytes.toString('base64'));
      await expect(fetchTileBase64(`${server.baseUrl}missing.png`, 'QEV')).rejects.toThrow('404');
    } finally {
      await server.close();
    }
  });
});
