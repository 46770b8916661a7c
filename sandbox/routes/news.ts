import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { MYANMAR_FAMILY, myanmarFontFace, sendMyanmarFont } from '../fonts';
import { escapeHtml, fail, originOf, queryText } from '../http';
import {
  type NewsItem,
  events,
  findPromotion,
  pageOf,
  promotions,
  setEvents,
  setPromotions,
  updatePromotion,
  withOrigin,
} from '../news';
import { drawChime } from '../pictures/chime';
import { sandboxDir } from '../state';

/**
 * The content service's promotions and events, registered under /content: the lists at
 * /content/api/v1/promotions and /content/api/v1/events (the paging envelope, first page for the
 * plain address, `?page=N` for others), one promotion at /content/api/v1/promotions/{id}, and
 * the media their HTML uses: pictures, a clip and an SVG under /content/storage/, the hotline
 * chime, and an embedded page under /content/embed/.
 */

const PROMOTIONS_PER_PAGE = 6;
const EVENTS_PER_PAGE = 10;
const mediaDir = path.join(sandboxDir, 'media');

const MEDIA_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.webm': 'video/webm',
  '.wav': 'audio/wav',
};

function pageParam(request: FastifyRequest): number {
  const page = Number(queryText(request, 'page') ?? '1');
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

function listAnswer(
  request: FastifyRequest,
  key: 'promotions' | 'events',
  list: readonly NewsItem[],
  perPage: number,
) {
  const origin = originOf(request);
  const envelope = pageOf(list, pageParam(request), perPage, `${origin}/content/api/v1/${key}`);
  return { status: 'success', [key]: withOrigin(envelope, origin) };
}

let chime: Buffer | undefined;

/** Sends a media file whole, or the byte range asked for (players seek with ranges). */
function sendMedia(request: FastifyRequest, reply: FastifyReply, bytes: Buffer, type: string) {
  reply.type(type).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=600');
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) return reply.send(bytes);
  const size = bytes.length;
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(size - 1, Number(range[2]));
  if (start >= size || start > end) {
    return reply.code(416).header('content-range', `bytes */${size}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${size}`)
    .send(bytes.subarray(start, end + 1));
}

const deliveryTimes: [string, string, string][] = [
  ['Mandalay', 'မန္တလေး', '1–2 days'],
  ['Nay Pyi Taw', 'နေပြည်တော်', '1 day'],
  ['Mawlamyine', 'မော်လမြိုင်', '1–2 days'],
  ['Taunggyi', 'တောင်ကြီး', '2 days'],
  ['Myitkyina', 'မြစ်ကြီးနား', '3–4 days'],
  ['Sittwe', 'စစ်တွေ', '3 days'],
  ['Kawthaung', 'ကော့သောင်း', '2 days by air'],
];

const embedPage = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>Delivery times from Yangon · QEV</title>
<style>
  ${myanmarFontFace('/content/embed/myanmar.ttf')}
  body { margin: 0; font: 14px/1.45 '${MYANMAR_FAMILY}', system-ui, 'Noto Sans Myanmar', sans-serif; color: #1d1d2b; background: #f4f5fb; }
  h1 { font-size: 15px; margin: 0; padding: 10px 12px; background: #2e3090; color: #fff001; }
  table { width: 100%; border-collapse: collapse; background: #fff; }
  td { padding: 6px 12px; border-bottom: 1px solid #e6e7f2; }
  td:last-child { text-align: right; color: #2e3090; font-weight: 600; }
  small { color: #666; }
  p { margin: 6px 12px; }
</style>
</head>
<body>
<h1>Delivery times from Yangon</h1>
<table>
${deliveryTimes
  .map(
    ([city, myanmar, days]) =>
      `<tr><td>${escapeHtml(city)} <small>${escapeHtml(myanmar)}</small></td><td>${escapeHtml(days)}</td></tr>`,
  )
  .join('\n')}
</table>
<p id="updated"><small>Updated daily.</small></p>
<script>
  // The page's own script: the date of the list in the reader's calendar.
  document.getElementById('updated').firstChild.textContent =
    'Updated ' + new Date().toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' }) + '.';
</script>
</body>
</html>
`;

export const newsRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/v1/promotions', async (request) =>
    listAnswer(request, 'promotions', promotions(), PROMOTIONS_PER_PAGE),
  );

  app.get<{ Params: { id: string } }>('/api/v1/promotions/:id', async (request, reply) => {
    const id = /^\d{1,9}$/.test(request.params.id) ? Number(request.params.id) : NaN;
    const promotion = findPromotion(id);
    if (!promotion) {
      return reply.code(404).send({ status: 'error', message: 'Promotion not found.' });
    }
    return { status: 'success', promotion: withOrigin(promotion, originOf(request)) };
  });

  app.get('/api/v1/events', async (request) =>
    listAnswer(request, 'events', events(), EVENTS_PER_PAGE),
  );

  app.get('/storage/clips/hotline-chime.wav', async (request, reply) => {
    chime ??= drawChime();
    return sendMedia(request, reply, chime, 'audio/wav');
  });

  app.get<{ Params: { folder: string; file: string } }>(
    '/storage/:folder/:file',
    async (request, reply) => {
      const { folder, file } = request.params;
      const type = MEDIA_TYPES[path.extname(file).toLowerCase()];
      if (!/^[a-z]+$/.test(folder) || !/^[a-z0-9-]+\.[a-z]+$/.test(file) || !type) {
        return fail(reply, 404, 'Not Found');
      }
      const bytes = await readFile(path.join(mediaDir, folder, file)).catch(() => undefined);
      if (!bytes) return fail(reply, 404, 'Not Found');
      return sendMedia(request, reply, bytes, type);
    },
  );

  app.get('/embed/myanmar.ttf', async (_request, reply) => sendMyanmarFont(reply));

  app.get('/embed/delivery-times', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(embedPage),
  );
};

function readItems(body: unknown, key: string): NewsItem[] | string {
  const list = (body as Record<string, unknown> | null)?.[key];
  if (!Array.isArray(list)) return `Send {"${key}": [...]}.`;
  if (!list.every((item) => item && typeof item === 'object' && Number.isInteger(item.id))) {
    return `Every one of "${key}" needs an integer "id".`;
  }
  return list as NewsItem[];
}

/**
 * Test controls under /__sandbox/content: replace the promotions or the events (an empty list
 * shows the app's empty page), and change one promotion's fields, or add HTML to the end of its
 * content with "appendContent".
 */
export const newsControlRoutes: FastifyPluginAsync = async (app) => {
  app.post('/promotions', async (request, reply) => {
    const list = readItems(request.body, 'promotions');
    if (typeof list === 'string') return fail(reply, 400, list);
    setPromotions(list);
    return { ok: true, promotions: list.length };
  });

  app.post('/events', async (request, reply) => {
    const list = readItems(request.body, 'events');
    if (typeof list === 'string') return fail(reply, 400, list);
    setEvents(list);
    return { ok: true, events: list.length };
  });

  app.post<{ Params: { id: string } }>('/promotions/:id', async (request, reply) => {
    const id = Number(request.params.id);
    const body = request.body;
    if (!body || typeof body !== 'object' || Array.isArray(body)) {
      return fail(reply, 400, 'Send a JSON object of fields.');
    }
    const { appendContent, ...fields } = body as Record<string, unknown>;
    const promotion = findPromotion(id);
    if (!promotion) return fail(reply, 404, 'No promotion with this id.');
    if (appendContent !== undefined) {
      if (typeof appendContent !== 'string') return fail(reply, 400, '"appendContent" is a text.');
      fields.content = `${String(fields.content ?? promotion.content ?? '')}${appendContent}`;
    }
    updatePromotion(id, fields);
    return { ok: true };
  });
};
