import type { FastifyPluginAsync } from 'fastify';

/**
 * The content service, registered under /content/api/v1: branches with their regions and
 * townships, promotions and events. Its routes are added here as the app comes to need them;
 * until then every path of the group answers 404 with a JSON "response".
 */
export const contentRoutes: FastifyPluginAsync = async () => {};
