import type { FastifyPluginAsync } from 'fastify';
import { MAX_BRANCHES, branchList, regionList, setBranchCount, townshipList } from '../branches';
import { fail } from '../http';

/**
 * The content service's branch finder lists, under /content/api/v1: each comes whole in one
 * answer, under a key named like its path.
 */
export const branchRoutes: FastifyPluginAsync = async (app) => {
  app.get('/state_and_divisions', async () => ({ state_and_divisions: regionList() }));
  app.get('/townships', async () => ({ townships: townshipList() }));
  app.get('/branches', async () => ({ branches: branchList() }));
};

/**
 * Test control, under /__sandbox: `POST /branches {"count": 1000}` makes the branch list that
 * long (the seed, then branches made from it); a reset goes back to the seed.
 */
export const branchControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/branches', async (request, reply) => {
    const count = (request.body as { count?: unknown } | undefined)?.count;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0) {
      return fail(reply, 400, '"count" must be a whole number of 0 or more.');
    }
    if (count > MAX_BRANCHES) return fail(reply, 400, `"count" may be at most ${MAX_BRANCHES}.`);
    setBranchCount(count);
    return { ok: true, count };
  });
};
