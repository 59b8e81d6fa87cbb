import { unauthorized } from '../http/HttpError.ts';
import type { Reply } from '../http/reply.ts';
import type { Handler, RequestContext } from '../RequestContext.ts';
import type { User } from '../state/types.ts';

export interface AuthorisedContext extends RequestContext {
  user: User;
}

function signedInUser(ctx: RequestContext): User {
  const header = ctx.headers.authorization;
  const match = header === undefined ? null : /^Bearer (\S+)$/i.exec(header);
  if (match === null) throw unauthorized('Avtorizatsiya talab qilinadi');
  const userId = ctx.state.sessions.get(match[1] ?? '');
  const user = userId === undefined ? undefined : ctx.state.users.get(userId);
  if (user === undefined) throw unauthorized('Sessiya yaroqsiz yoki muddati tugagan');
  return user;
}

/** Runs the handler only for a request with an accepted access token; 401 otherwise. */
export function authorised(handler: (ctx: AuthorisedContext) => Reply | Promise<Reply>): Handler {
  return (ctx) => handler({ ...ctx, user: signedInUser(ctx) });
}
