import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from './http/reply.ts';
import type { StandInState } from './state/types.ts';

/** What lives as long as the server: the state (replaced on reset) and its settings. */
export interface StandInRuntime {
  state: StandInState;
  readonly baseUrl: string;
  readonly testMode: boolean;
  readonly fixedCode: string | undefined;
  now(): number;
  log(line: string): void;
}

export interface RequestContext {
  runtime: StandInRuntime;
  state: StandInState;
  method: string;
  url: URL;
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A path parameter of the matched route; '' when the route has none of that name. */
export function pathParam(ctx: RequestContext, name: string): string {
  return ctx.params[name] ?? '';
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;
