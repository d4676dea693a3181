import type { Member, Session } from '../Community';
import { rawTextField, textField, type JsonObject } from '../json';
import type { RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { awaitsEmailConfirmation } from './accountRoutes';

function tokenFields(session: Session, ttlMs: number): JsonObject {
  return {
    auth_token: session.authToken,
    refresh_token: session.refreshToken,
    token_type: 'Bearer',
    expires_in: Math.round(ttlMs / 1000),
  };
}

function memberFields(member: Member): JsonObject {
  return {
    user_id: member.id,
    display_name: member.displayName,
    username: member.username,
    email: member.email,
    community_status: member.communityStatus,
    member_segment: member.memberSegment,
    verification: { status: member.verification['status'] ?? 'not_submitted' },
  };
}

export const authRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    pattern: 'auth/login',
    handler: (request, community) => {
      const identifier =
        textField(request.body, 'identifier') ||
        textField(request.body, 'email') ||
        textField(request.body, 'username');
      // Passwords are compared exactly as typed.
      const password = rawTextField(request.body, 'password');
      if (!identifier) throw WpError.missingParam('identifier');
      if (!password) throw WpError.missingParam('password');
      const member = community.checkLogin(identifier, password);
      if (!member) {
        throw new WpError(
          403,
          'qrv_invalid_credentials',
          'E-Mail-Adresse, Benutzername oder Passwort stimmen nicht.',
        );
      }
      if (awaitsEmailConfirmation(community, member.id)) {
        throw new WpError(
          403,
          'qrv_email_not_confirmed',
          'Bitte bestätige zuerst den Link aus deiner E-Mail. Danach kannst du dich anmelden.',
        );
      }
      const session = community.issueSession(member.id);
      return {
        body: { ...tokenFields(session, community.authTokenTtlMs), ...memberFields(member) },
      };
    },
  },
  {
    method: 'POST',
    pattern: 'auth/refresh',
    handler: (request, community) => {
      const refreshToken = textField(request.body, 'refresh_token');
      if (!refreshToken) throw WpError.missingParam('refresh_token');
      const session = community.renewSession(refreshToken);
      if (!session) {
        throw new WpError(
          401,
          'qrv_invalid_refresh_token',
          'Die Anmeldung ist abgelaufen. Bitte melde dich erneut an.',
        );
      }
      return { body: tokenFields(session, community.authTokenTtlMs) };
    },
  },
  {
    method: 'POST',
    pattern: 'auth/logout',
    handler: (request, community) => {
      // Logging out succeeds even when the login had already ended.
      const refreshToken = textField(request.body, 'refresh_token');
      if (refreshToken) community.revokeSession(refreshToken);
      return { body: { logged_out: true } };
    },
  },
];
