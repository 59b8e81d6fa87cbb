/*
 * Runs a local HTTP backend for the app. startStandIn prepares routers and assets, binds the port,
 * and then creates the state, which needs the real URL. A request passes through handle, which
 * reads the body and builds a context, then route, which chooses by path, and usually dispatch,
 * which runs the matching handler. Failures travel back as exceptions and become replies in
 * handle. Requests of one server share its runtime object.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as delay } from 'node:timers/promises';
import { addActivityRoutes } from './activity/activityRoutes.ts';
import { serveFile } from './assets/serveFile.ts';
import { addAuthRoutes } from './auth/authRoutes.ts';
import { addCatalogueRoutes } from './catalogue/catalogueRoutes.ts';
import { addConfigRoutes } from './config/configRoutes.ts';
import { controlRouter } from './control/controlRoutes.ts';
import { takeOverride } from './control/overrides.ts';
import { addCourseRoutes } from './courses/courseRoutes.ts';
import { applyCors } from './http/cors.ts';
import { badRequest, HttpError, notFound } from './http/HttpError.ts';
import { Router } from './http/Router.ts';
import { readBody } from './http/readBody.ts';
import { emptyReply, jsonReply, type Reply, writeReply } from './http/reply.ts';
import { addLessonRoutes } from './lessons/lessonRoutes.ts';
import { addNotificationRoutes } from './notifications/notificationRoutes.ts';
import { addProfileRoutes } from './profile/profileRoutes.ts';
import { addPaymentPageRoutes } from './purchase/paymentPage.ts';
import { addPurchaseRoutes } from './purchase/purchaseRoutes.ts';
import type { Handler, RequestContext, StandInRuntime } from './RequestContext.ts';
import { seedAssets } from './seed/seedAssets.ts';
import { createState } from './state/createState.ts';
import type { Override } from './state/types.ts';

export interface StandInOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Enables the /__control path and a fixed sign-in code. */
  testMode?: boolean;
  /** The code every sign-in gets; default "123456" in test mode, random otherwise. */
  fixedCode?: string;
  /** No console output (codes included). */
  quiet?: boolean;
  /** The clock, in epoch milliseconds; tests pass their own to move time. */
  now?: () => number;
}

/**
 * Neither URL ends in a slash. The url holds the port really bound, which a caller needs after
 * asking for port 0.
 */
export interface StandIn {
  url: string;
  apiBaseUrl: string;
  close(): Promise<void>;
}

const API_PREFIX = '/mobile';
const CONTROL_PREFIX = '/__control';

function apiRouter(): Router<Handler> {
  const router = new Router<Handler>();
  addAuthRoutes(router);
  addConfigRoutes(router);
  addCatalogueRoutes(router);
  addCourseRoutes(router);
  addPurchaseRoutes(router);
  addLessonRoutes(router);
  addActivityRoutes(router);
  addNotificationRoutes(router);
  addProfileRoutes(router);
  return router;
}

/**
 * Runs the handler on a copy of ctx that carries the matched params. A known path with the wrong
 * method gives 405 and lists the allowed ones; an unknown path gives a not-found error. Both are
 * thrown for handle to answer.
 */
function dispatch(router: Router<Handler>, ctx: RequestContext, path: string): Reply | Promise<Reply> {
  const match = router.match(ctx.method, path);
  if (match.kind === 'found') return match.handler({ ...ctx, params: match.params });
  if (match.kind === 'method-not-allowed') {
    throw new HttpError(405, { message: `Ruxsat etilgan usullar: ${match.allowed.join(', ')}` });
  }
  throw notFound('Topilmadi');
}

/**
 * A string body goes out as it is, without JSON quotes; other values are serialised, so null
 * becomes the text null. An undefined body gives an empty reply.
 */
function overrideReply(override: Override & { status: number }): Reply {
  if (override.body === undefined) return emptyReply(override.status);
  const body = typeof override.body === 'string' ? override.body : JSON.stringify(override.body);
  return { kind: 'raw', status: override.status, body, contentType: override.contentType };
}

function requestUrl(base: string, target: string | undefined): URL {
  // Only origin-form targets; prefixing keeps "//host/x" a path instead of another host.
  if (target === undefined || !target.startsWith('/')) throw badRequest("So'rov manzili noto'g'ri");
  return new URL(`${base}${target}`);
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const testMode = options.testMode ?? false;
  const fixedCode = options.fixedCode ?? (testMode ? '123456' : undefined);
  // Checked before the port is bound, so a code such as "12345" or an empty string fails the start
  // without leaving a server running.
  if (fixedCode !== undefined && !/^\d{6}$/.test(fixedCode)) throw new Error('fixedCode must be 6 digits');
  const now = options.now ?? Date.now;
  const log = options.quiet ? () => {} : (line: string) => console.log(`[stand-in] ${line}`);
  const api = apiRouter();
  const pages = new Router<Handler>();
  addPaymentPageRoutes(pages);
  const control = controlRouter(new Router<Handler>());
  const closing = new AbortController();
  // The result is dropped: the call fills the cache before the port opens, so no request has to
  // wait for the drawing.
  seedAssets();

  const server = createServer();
  // A busy port is reported through the 'error' event, not by an exception from listen, so the
  // listener turns it into a rejected start. It is removed on success, or it would swallow a later
  // error in a promise already settled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8787, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;
  const runtime: StandInRuntime = {
    state: createState(url, now()),
    baseUrl: url,
    testMode,
    fixedCode,
    now,
    log,
  };

  async function route(ctx: RequestContext): Promise<Reply> {
    const path = ctx.url.pathname;
    // Control paths are handled before overrides, so an override cannot block them. Requiring the
    // exact prefix or a slash after it keeps a path like /__controls out.
    if (path === CONTROL_PREFIX || path.startsWith(`${CONTROL_PREFIX}/`)) {
      if (!testMode) throw notFound('Topilmadi');
      return dispatch(control, ctx, path.slice(CONTROL_PREFIX.length));
    }
    const override = testMode ? takeOverride(ctx.state, ctx.method, path) : undefined;
    if (override !== undefined) {
      // Closing the server aborts this wait, and the rejection ends up in the catch block of
      // handle.
      if (override.delayMs > 0) await delay(override.delayMs, undefined, { signal: closing.signal });
      // A null status means delay alone: with delayMs 200 the request waits 200 ms and then takes
      // its normal route.
      if (override.status !== null) return overrideReply({ ...override, status: override.status });
    }
    // /mobile/x reaches the router as /x, while /mobile without a following slash falls through to
    // the pages router.
    if (path.startsWith(`${API_PREFIX}/`)) return dispatch(api, ctx, path.slice(API_PREFIX.length));
    if (path.startsWith('/files/')) return serveFile(ctx);
    if (path === '/')
      return jsonReply({ name: 'Tavilo stand-in backend', api: `${url}${API_PREFIX}`, test_mode: testMode });
    return dispatch(pages, ctx, path);
  }

  // CORS handling runs before anything is written, error replies included. OPTIONS is answered at
  // once, so preflights never reach the overrides or routers. HEAD is routed as GET, and Node
  // leaves the body out of the response.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    applyCors(req, res);
    if (req.method === 'OPTIONS') {
      writeReply(res, emptyReply(204));
      return;
    }
    try {
      const body = await readBody(req);
      const ctx: RequestContext = {
        runtime,
        state: runtime.state,
        method: req.method === 'HEAD' ? 'GET' : (req.method ?? 'GET'),
        url: requestUrl(url, req.url),
        params: {},
        headers: req.headers,
        body,
      };
      writeReply(res, await route(ctx));
    } catch (error) {
      // Once headers are out a second reply is impossible, so the connection is cut instead of
      // leaving the client waiting.
      if (res.destroyed || res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        writeReply(
          res,
          jsonReply(error.body, error.status),
          error.status === 413 ? { Connection: 'close' } : {},
        );
        return;
      }
      // An error caused by shutdown, such as an aborted delay, is dropped here so that it is not
      // logged as a failed request.
      if (closing.signal.aborted) {
        res.destroy();
        return;
      }
      if (!options.quiet) console.error('[stand-in] request failed:', error);
      writeReply(res, jsonReply({ message: 'Ichki server xatosi' }, 500));
    }
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    void handle(req, res);
  });

  return {
    url,
    apiBaseUrl: `${url}${API_PREFIX}`,
    // Aborting first wakes delayed requests. server.close stops new connections but calls back
    // after the open ones have ended, so closeAllConnections keeps a lingering client from holding
    // up the promise. A second call rejects, because the server is no longer running.
    close: () =>
      new Promise<void>((resolve, reject) => {
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
