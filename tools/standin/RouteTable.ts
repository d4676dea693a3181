import type { IncomingHttpHeaders } from 'node:http';

import type { Community } from './Community';
import type { JsonValue } from './json';
import type { MultipartPart } from './multipart';

export type HttpMethod = 'GET' | 'POST';

/** A request to the API, its path relative to "/wp-json/qrv/v1/" without leading "/". */
export interface ApiRequest {
  readonly method: string;
  readonly path: string;
  /** Values of the ":name" segments of the matched pattern. */
  readonly params: Readonly<Record<string, string>>;
  readonly query: Readonly<Record<string, string>>;
  readonly headers: IncomingHttpHeaders;
  /** Decoded JSON body, or undefined when the request had none. */
  readonly body: JsonValue | undefined;
  /** The fields and files of a multipart form, in order; undefined for other bodies. */
  readonly parts?: readonly MultipartPart[];
}

/** A JSON answer; a route that serialised its body itself (a long list) hands its text. */
export type ApiReply =
  | { readonly status?: number; readonly body: JsonValue }
  | { readonly status?: number; readonly jsonText: string };

/** Throws a `WpError` for an error answer. */
export type RouteHandler = (request: ApiRequest, community: Community) => ApiReply;

export interface RouteDefinition {
  readonly method: HttpMethod;
  /** For example "chat/bootstrap" or "forum/topics/:id/posts". */
  readonly pattern: string;
  readonly handler: RouteHandler;
}

export interface PathMatcher {
  /** The parameters when `path` matches, else undefined. */
  match(path: string): Record<string, string> | undefined;
}

/** Strips the API prefix and slashes so that scripts and routes compare alike. */
export function normaliseApiPath(path: string): string {
  const withoutQuery = path.split('?')[0] ?? '';
  return withoutQuery.replace(/^\/?wp-json\/qrv\/v1\//, '').replace(/^\/+|\/+$/g, '');
}

function safeDecode(part: string): string | undefined {
  try {
    return decodeURIComponent(part);
  } catch {
    return undefined;
  }
}

export function compilePattern(pattern: string): PathMatcher {
  const segments = normaliseApiPath(pattern).split('/');
  return {
    match(path) {
      const parts = path.split('/');
      if (parts.length !== segments.length) return undefined;
      const params: Record<string, string> = {};
      for (const [index, segment] of segments.entries()) {
        const part = parts[index] ?? '';
        if (segment.startsWith(':')) {
          const value = safeDecode(part);
          if (!value) return undefined;
          params[segment.slice(1)] = value;
        } else if (segment !== part) {
          return undefined;
        }
      }
      return params;
    },
  };
}

interface CompiledRoute {
  readonly definition: RouteDefinition;
  readonly matcher: PathMatcher;
}

/** Method and path pattern to handler; later definitions of the same route win. */
export class RouteTable {
  private readonly routes: CompiledRoute[] = [];

  constructor(definitions: readonly RouteDefinition[] = []) {
    for (const definition of definitions) this.add(definition);
  }

  add(definition: RouteDefinition): void {
    this.routes.unshift({ definition, matcher: compilePattern(definition.pattern) });
  }

  find(
    method: string,
    path: string,
  ): { readonly handler: RouteHandler; readonly params: Record<string, string> } | undefined {
    for (const route of this.routes) {
      if (route.definition.method !== method) continue;
      const params = route.matcher.match(path);
      if (params) return { handler: route.definition.handler, params };
    }
    return undefined;
  }
}
