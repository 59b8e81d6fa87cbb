import { authorised } from '../auth/authorised.ts';
import { listEnvelope } from '../http/paging.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';

export function addConfigRoutes(router: Router<Handler>): void {
  router.get(
    '/app-route',
    authorised((ctx) => jsonReply(listEnvelope([ctx.state.config], { page: 1, limit: 10 }))),
  );
}
