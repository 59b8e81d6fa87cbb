import { authorised } from '../auth/authorised.ts';
import { badRequest } from '../http/HttpError.ts';
import { listEnvelope, readPaging } from '../http/paging.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';
import { bannerJson, courseListItemJson, subjectJson } from './serialise.ts';

function publicFilter(url: URL): boolean | undefined {
  const raw = url.searchParams.get('is_public');
  if (raw === null) return undefined;
  if (raw === 'true' || raw === 'false') return raw === 'true';
  throw badRequest(`"is_public" true yoki false bo'lishi kerak`);
}

export function addCatalogueRoutes(router: Router<Handler>): void {
  router.get(
    '/subject',
    authorised((ctx) => {
      const paging = readPaging(ctx.url);
      const subjects = [...ctx.state.subjects.values()].map((subject) => subjectJson(ctx.state, subject));
      return jsonReply(listEnvelope(subjects, paging));
    }),
  );

  router.get(
    '/course',
    authorised((ctx) => {
      const paging = readPaging(ctx.url);
      const subjectId = ctx.url.searchParams.get('subject_id');
      const isPublic = publicFilter(ctx.url);
      const now = ctx.runtime.now();
      const courses = [...ctx.state.courses.values()]
        .filter((course) => subjectId === null || course.subjectId === subjectId)
        .filter((course) => isPublic === undefined || course.isPublic === isPublic)
        .map((course) => courseListItemJson(ctx.state, course, ctx.user.id, now));
      return jsonReply(listEnvelope(courses, paging));
    }),
  );

  router.get(
    '/banner',
    authorised((ctx) => {
      const paging = readPaging(ctx.url);
      return jsonReply(listEnvelope(ctx.state.banners.map(bannerJson), paging));
    }),
  );
}
