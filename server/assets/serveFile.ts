import { notFound } from '../http/HttpError.ts';
import type { Reply } from '../http/reply.ts';
import type { RequestContext } from '../RequestContext.ts';
import { seedAssets } from '../seed/seedAssets.ts';

/** Pictures and documents, looked up by their exact path in memory; nothing is read from disk. */
export function serveFile(ctx: RequestContext): Reply {
  if (ctx.method !== 'GET') throw notFound('Fayl topilmadi');
  const path = ctx.url.pathname;
  const seeded = seedAssets().get(path);
  const asset = seeded ?? ctx.state.uploads.get(path);
  if (asset === undefined) throw notFound('Fayl topilmadi');
  return {
    kind: 'raw',
    status: 200,
    body: asset.bytes,
    contentType: asset.contentType,
    cacheable: seeded !== undefined,
  };
}
