import { Endpoint } from './endpoint';

/**
 * The content service's endpoints: every path of it that the app asks, each a GET without
 * entries, sent as a whole address under `contentServiceBaseUrl`. The feature that reads an
 * answer binds its record's reader (`contentService.x.reads(Record.fromJson)`).
 */

const get = (path: string) => Endpoint.get('content', path);

export const contentService = {
  stateAndDivisions: get('state_and_divisions'),
  townships: get('townships'),
  branches: get('branches'),
  promotions: get('promotions'),
  /** One promotion, by its id as decimal text. */
  promotion: (id: string) => get(`promotions/${id}`),
  events: get('events'),
} as const;
