import type { Member, Community } from '../Community';
import type { ApiRequest } from '../RouteTable';
import { WpError } from '../WpError';

/** The access token that the request carries, or the empty text. */
export function accessTokenOf(request: ApiRequest): string {
  const authorization = request.headers['authorization'];
  if (typeof authorization === 'string') {
    const match = /^Bearer\s+(.+)$/i.exec(authorization.trim());
    return match?.[1]?.trim() ?? '';
  }
  // Some hosts strip Authorization; the plugin then reads its own header.
  const own = request.headers['x-norvika-token'];
  return typeof own === 'string' ? own.trim() : '';
}

/** The signed-in member of the request, or a 401 in the WordPress shape. */
export function requireMember(request: ApiRequest, community: Community): Member {
  const token = accessTokenOf(request);
  if (!token) throw WpError.notLoggedIn();
  const check = community.checkAccessToken(token);
  switch (check.kind) {
    case 'valid':
      return check.member;
    case 'expired':
      return expired();
    case 'unknown':
      throw new WpError(
        401,
        'qrv_invalid_token',
        'Die Anmeldung ist ungültig. Bitte melde dich erneut an.',
      );
  }
}

function expired(): never {
  throw new WpError(401, 'qrv_token_expired', 'Die Anmeldung ist abgelaufen.');
}
