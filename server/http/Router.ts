/**
 * Keeps a list of routes and finds the handler for a method and path. Patterns are split into
 * literal and parameter segments once, at registration, and match compares them with the decoded
 * parts of the request path. Routes are tried in registration order, so a literal pattern must be
 * added before a parameter pattern that would also fit. The result tells an unknown path apart
 * from a known path with the wrong method.
 */
type Segment = { literal: string } | { param: string };

interface Route<H> {
  method: string;
  segments: Segment[];
  handler: H;
}

export type RouteMatch<H> =
  | { kind: 'found'; handler: H; params: Record<string, string> }
  | { kind: 'method-not-allowed'; allowed: string[] }
  | { kind: 'not-found' };

function splitPath(path: string): string[] {
  // Dropping empty segments makes "/course", "/course/" and "//course" equal.
  return path.split('/').filter((segment) => segment !== '');
}

/** Matches method and path against patterns such as "/course/:id"; the first registered match wins. */
export class Router<H> {
  private readonly routes: Route<H>[] = [];

  add(method: string, pattern: string, handler: H): this {
    const segments = splitPath(pattern).map(
      (part): Segment => (part.startsWith(':') ? { param: part.slice(1) } : { literal: part }),
    );
    this.routes.push({ method, segments, handler });
    return this;
  }

  get(pattern: string, handler: H): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: H): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: H): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: H): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, path: string): RouteMatch<H> {
    let parts: string[];
    try {
      // Decoding after the split keeps an encoded slash inside its segment: "/course/a%2Fb" has
      // two parts, the second being "a/b".
      parts = splitPath(path).map((part) => decodeURIComponent(part));
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%zz".
      return { kind: 'not-found' };
    }
    const allowed: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, parts);
      if (params === undefined) continue;
      if (route.method === method) return { kind: 'found', handler: route.handler, params };
      // The path fits but the method does not; the search goes on because a later route may accept
      // it.
      allowed.push(route.method);
    }
    return allowed.length > 0 ? { kind: 'method-not-allowed', allowed } : { kind: 'not-found' };
  }
}

function matchSegments(segments: Segment[], parts: string[]): Record<string, string> | undefined {
  // Equal lengths are required, so a parameter stands for exactly one segment.
  if (segments.length !== parts.length) return undefined;
  const params: Record<string, string> = {};
  for (const [index, segment] of segments.entries()) {
    const part = parts[index];
    if (part === undefined) return undefined;
    if ('literal' in segment) {
      if (segment.literal !== part) return undefined;
    } else {
      params[segment.param] = part;
    }
  }
  return params;
}
