import type { FastifyPluginAsync } from 'fastify';
import { fail } from '../http';
import { drawMapTile } from '../pictures/mapTile';

/**
 * Map tiles in the usual web-map numbering, GET /tiles/{z}/{x}/{y}.png, drawn here so that the
 * branch map works without the internet. Drawn tiles are kept in memory (the most recent ones).
 */

const MAX_ZOOM = 22;
const CACHE_LIMIT = 4096;
const cache = new Map<string, Buffer>();

function tile(z: number, x: number, y: number): Buffer {
  const key = `${z}/${x}/${y}`;
  let png = cache.get(key);
  if (png) {
    cache.delete(key); // re-insert: the map keeps the most recently used last
  } else {
    png = drawMapTile(z, x, y);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  }
  cache.set(key, png);
  return png;
}

export const tileRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { z: string; x: string; file: string } }>(
    '/:z/:x/:file',
    async (request, reply) => {
      const { z: zText, x: xText, file } = request.params;
      const yText = /^(\d+)\.png$/.exec(file)?.[1];
      const [z, x, y] = [zText, xText, yText].map((t) => (t && /^\d+$/.test(t) ? Number(t) : -1));
      const size = 2 ** z;
      if (z < 0 || z > MAX_ZOOM || x < 0 || y < 0 || x >= size || y >= size) {
        return fail(reply, 404, 'No such tile.');
      }
      return reply
        .type('image/png')
        .header('cache-control', 'public, max-age=86400')
        .header('access-control-allow-origin', '*')
        .send(tile(z, x, y));
    },
  );
};
