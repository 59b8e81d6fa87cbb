import { HttpError } from '../http/HttpError.ts';
import { parseJsonObject, requireString } from '../http/jsonBody.ts';
import type { Router } from '../http/Router.ts';
import { jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';
import {
  accountKey,
  findOrCreateUser,
  normaliseIdentifier,
  openSession,
  parseIdentifierType,
} from './accounts.ts';
import { checkCode, issueCode } from './codes.ts';

const refusals = {
  wrong: "Tasdiqlash kodi noto'g'ri",
  expired: "Tasdiqlash kodi muddati tugagan. Yangi kod so'rang",
  exhausted: "Urinishlar soni tugadi. Yangi kod so'rang",
} as const;

export function addAuthRoutes(router: Router<Handler>): void {
  router.post('/auth/user/otp/send', (ctx) => {
    const body = parseJsonObject(ctx.body);
    const type = parseIdentifierType(requireString(body, 'type'));
    const identifier = normaliseIdentifier(type, requireString(body, 'identifier'));
    const code = issueCode(ctx.state, accountKey(type, identifier), ctx.runtime.now(), ctx.runtime.fixedCode);
    // The console is this stand-in's delivery channel for codes.
    ctx.runtime.log(`Code for ${type} ${identifier}: ${code}`);
    return jsonReply({ message: 'Tasdiqlash kodi yuborildi' });
  });

  router.post('/auth/user/otp/confirm', (ctx) => {
    const body = parseJsonObject(ctx.body);
    const type = parseIdentifierType(requireString(body, 'type'));
    const identifier = normaliseIdentifier(type, requireString(body, 'identifier'));
    const typed = requireString(body, 'confirmation_code');
    const now = ctx.runtime.now();
    const result = checkCode(ctx.state, accountKey(type, identifier), typed, now);
    if (result !== 'accepted') throw new HttpError(401, { message: refusals[result] });
    const user = findOrCreateUser(ctx.state, type, identifier, now);
    return jsonReply(openSession(ctx.state, user), 201);
  });
}
