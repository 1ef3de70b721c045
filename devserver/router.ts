import type { IncomingMessage, ServerResponse } from 'node:http';

export interface DevRequest {
  method: string;
  path: string; // path without query, decoded per segment by the matcher
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: Buffer;
  // Language segment of main/community backend paths ("en", "es", "ru", "uk"), if present.
  language?: string;
  // The bearer token of the request, if any.
  token?: string;
}

export interface DevResponse {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

export type DevHandler = (req: DevRequest, res: ServerResponse) => DevResponse | void | Promise<DevResponse | void>;

interface Route {
  method: string;
  segments: string[];
  handler: DevHandler;
}

// A small router: patterns like "wallets/{coinSlug}/transactions/{hash}", each brace one
// path segment. Main-backend routes are registered without the language prefix and are
// matched at "/<language>/<path>".
export class Router {
  private routes: Route[] = [];

  add(method: string, pattern: string, handler: DevHandler): this {
    const segments = pattern.replace(/^\/+/, '').split('/').filter(Boolean);
    this.routes.push({ method: method.toUpperCase(), segments, handler });
    return this;
  }

  get(pattern: string, handler: DevHandler): this {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: DevHandler): this {
    return this.add('POST', pattern, handler);
  }
  put(pattern: string, handler: DevHandler): this {
    return this.add('PUT', pattern, handler);
  }
  patch(pattern: string, handler: DevHandler): this {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: DevHandler): this {
    return this.add('DELETE', pattern, handler);
  }

  match(method: string, rawSegments: string[]): { handler: DevHandler; params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase() || route.segments.length !== rawSegments.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < route.segments.length; i += 1) {
        const pattern = route.segments[i];
        const actual = rawSegments[i];
        if (pattern.startsWith('{') && pattern.endsWith('}')) {
          params[pattern.slice(1, -1)] = decodeURIComponent(actual);
        } else if (pattern !== actual) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }
}
