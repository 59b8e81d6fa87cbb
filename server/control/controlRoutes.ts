import { randomUUID } from 'node:crypto';
import {
  accountKey,
  findOrCreateUser,
  normaliseIdentifier,
  openSession,
  parseIdentifierType,
} from '../auth/accounts.ts';
import { iso } from '../catalogue/serialise.ts';
import { coursePermission, TARIFF_MONTH_MS } from '../courses/access.ts';
import { badRequest, notFound } from '../http/HttpError.ts';
import {
  optionalBoolean,
  optionalNumber,
  optionalString,
  parseJsonObject,
  requireNumber,
  requireString,
} from '../http/jsonBody.ts';
import type { Router } from '../http/Router.ts';
import { emptyReply, jsonReply } from '../http/reply.ts';
import type { Handler } from '../RequestContext.ts';
import { createState } from '../state/createState.ts';
import type { Permission } from '../state/types.ts';
import { patchAppConfig } from './configPatch.ts';
import { addOverride, parseOverride } from './overrides.ts';

export const DEFAULT_TEST_IDENTIFIER = '+998900000000';

/** Scenario switches for tests; mounted under /__control only in test mode. */
export function controlRouter(router: Router<Handler>): Router<Handler> {
  router.post('/reset', (ctx) => {
    ctx.runtime.state = createState(ctx.runtime.baseUrl, ctx.runtime.now());
    return emptyReply();
  });

  router.get('/last-code', (ctx) => {
    const type = parseIdentifierType(ctx.url.searchParams.get('type') ?? '');
    const identifier = normaliseIdentifier(type, ctx.url.searchParams.get('identifier') ?? '');
    const code = ctx.state.lastCodes.get(accountKey(type, identifier));
    if (code === undefined) throw notFound('Bu identifikator uchun kod yuborilmagan');
    return jsonReply({ code });
  });

  router.put('/config', (ctx) => {
    ctx.state.config = patchAppConfig(ctx.state.config, parseJsonObject(ctx.body));
    return jsonReply(ctx.state.config);
  });

  router.post('/override', (ctx) => {
    const override = parseOverride(parseJsonObject(ctx.body));
    addOverride(ctx.state, override);
    return jsonReply(override, 201);
  });

  router.delete('/override', (ctx) => {
    const method = ctx.url.searchParams.get('method')?.toUpperCase();
    const path = ctx.url.searchParams.get('path');
    ctx.state.overrides =
      method === undefined || path === null
        ? []
        : ctx.state.overrides.filter((entry) => entry.method !== method || entry.path !== path);
    return emptyReply();
  });

  router.post('/session', (ctx) => {
    const body = ctx.body.length === 0 ? {} : parseJsonObject(ctx.body);
    const raw = optionalString(body, 'identifier') ?? DEFAULT_TEST_IDENTIFIER;
    const type = parseIdentifierType(
      optionalString(body, 'type') ?? (raw.includes('@') ? 'email' : 'telegram'),
    );
    const user = findOrCreateUser(ctx.state, type, normaliseIdentifier(type, raw), ctx.runtime.now());
    const name = optionalString(body, 'name');
    if (name !== undefined) user.name = name;
    return jsonReply(openSession(ctx.state, user), 201);
  });

  router.post('/access', (ctx) => {
    const body = parseJsonObject(ctx.body);
    const user = ctx.state.users.get(requireString(body, 'user_id'));
    if (user === undefined) throw notFound('Foydalanuvchi topilmadi');
    const course = ctx.state.courses.get(requireString(body, 'course_id'));
    if (course === undefined) throw notFound('Kurs topilmadi');
    const hoursLeft = requireNumber(body, 'hours_left');
    const months = optionalNumber(body, 'months') ?? 1;
    if (!Number.isInteger(months) || months < 1)
      throw badRequest('"months" musbat butun son bo\'lishi kerak');
    const now = ctx.runtime.now();
    const existing = coursePermission(ctx.state, user.id, course.id);
    const permission: Permission = {
      id: existing?.id ?? randomUUID(),
      userId: user.id,
      courseId: course.id,
      months,
      startedAt: now + hoursLeft * 3600_000 - months * TARIFF_MONTH_MS,
      endedAt: now + hoursLeft * 3600_000,
      activeOverride: optionalBoolean(body, 'is_active') ?? null,
    };
    ctx.state.permissions = [permission, ...ctx.state.permissions.filter((entry) => entry !== existing)];
    return jsonReply({ id: permission.id, course_id: course.id, ended_at: iso(permission.endedAt) }, 201);
  });

  return router;
}
