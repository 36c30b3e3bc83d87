/*
 * Finds the handler for a method and raw path among patterns registered beforehand. Patterns and
 * paths are split into segments the same way and compared one by one, and parameters are decoded
 * only after the split. Routes are tried in the order they were added, so the first match wins.
 */
import type { SandboxRequest } from './SandboxRequest';
import type { SandboxResponse } from './SandboxResponse';

export type Handler = (request: SandboxRequest) => SandboxResponse | Promise<SandboxResponse>;

export interface RouteMatch {
  readonly routeId: string;
  readonly handler: Handler;
  readonly params: Record<string, string>;
}

interface Route {
  readonly method: string;
  readonly id: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

/**
 * Method + path pattern routing. A pattern segment ":name" matches exactly one raw path segment,
 * so an encoded "a%2Fb" stays one parameter and can never reach another route.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    const id = `${method} ${pattern}`;
    // Only identical text counts as a duplicate: "/pets/:id" and "/pets/:key" both register, and
    // the earlier one answers.
    if (this.routes.some((route) => route.id === id)) throw new Error(`Route registered twice: ${id}`);
    this.routes.push({ method, id, segments: splitPath(pattern), handler });
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler): this {
    return this.add('PUT', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** A view that registers into this router, every handler behind the guard; the guard's answer wins. */
  guarded(guard: (request: SandboxRequest) => SandboxResponse | undefined): Router {
    // The view inherits from this router and shares its route array. Its get, post and the rest
    // call this.add, which on the view is the override below, so they are guarded too.
    const view = Object.create(this) as Router;
    view.add = (method, pattern, handler) => {
      // Going through this.add lets views nest: a view made from a view runs the outer guard
      // first, then its own.
      this.add(method, pattern, (request) => guard(request) ?? handler(request));
      return view;
    };
    return view;
  }

  /**
   * The path must come without its query, which would otherwise stay part of the last segment.
   * Undefined means no route fits, with no distinction between a wrong method and an unknown path.
   */
  match(method: string, rawPath: string): RouteMatch | undefined {
    const segments = splitPath(rawPath);
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const params = matchSegments(route.segments, segments);
      if (params) return { routeId: route.id, handler: route.handler, params };
    }
    return undefined;
  }
}

/** Keeps a trailing empty segment: "prevention_events/" and "prevention_events" are different paths. */
function splitPath(path: string): string[] {
  // "/pets/" becomes ["pets", ""], while any number of leading slashes is dropped.
  return path.replace(/^\/+/, '').split('/');
}

function matchSegments(
  pattern: readonly string[],
  actual: readonly string[],
): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const expected = pattern[i] as string;
    const segment = actual[i] as string;
    if (expected.startsWith(':')) {
      // An empty segment is no parameter, so "pets/" does not match "pets/:id".
      if (segment === '') return undefined;
      const decoded = safeDecode(segment);
      if (decoded === undefined) return undefined;
      params[expected.slice(1)] = decoded;
    } else if (expected !== segment) {
      return undefined;
    }
  }
  return params;
}

/**
 * decodeURIComponent throws on malformed escapes such as "%zz"; undefined turns that into a
 * non-match instead of an error.
 */
function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
