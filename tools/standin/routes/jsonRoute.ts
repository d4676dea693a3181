import type { Community } from '../Community';
import type { JsonValue } from '../json';
import type { ApiRequest, RouteDefinition } from '../RouteTable';

/** A route whose handler answers with a JSON body (status 200) or throws a `WpError`. */
export function jsonRoute(
  method: 'GET' | 'POST',
  pattern: string,
  handler: (request: ApiRequest, community: Community) => JsonValue,
): RouteDefinition {
  return {
    method,
    pattern,
    handler: (request, community) => ({ body: handler(request, community) }),
  };
}
