/*
 * Defines the routes for signing in, renewing a session and signing out. Login and refresh refuse
 * a missing field before they ask the community, and each turns a failed lookup into an error the
 * app can show. No route here asks for a signed-in member, since the credentials or the refresh
 * token in the body identify the caller.
 */
import { rawTextField, textField } from '../json';
import type { RouteDefinition } from '../RouteTable';
import { WpError } from '../WpError';
import { awaitsEmailConfirmation } from './accountRoutes';
import { signInAnswer, tokenFields } from './signInAnswer';

export const authRoutes: readonly RouteDefinition[] = [
  {
    method: 'POST',
    pattern: 'auth/login',
    handler: (request, community) => {
      // The first non-empty of the three fields wins, so a body with email alone works as well.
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
      // Asked after the password check, so a wrong password gets the credentials answer even while
      // the address is unconfirmed.
      if (awaitsEmailConfirmation(community, member.id)) {
        throw new WpError(
          403,
          'qrv_email_not_confirmed',
          'Bitte bestätige zuerst den Link aus deiner E-Mail. Danach kannst du dich anmelden.',
        );
      }
      return { body: signInAnswer(community, member) };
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
      // Without a token there is nothing to end, and the answer is the same.
      if (refreshToken) community.revokeSession(refreshToken);
      return { body: { logged_out: true } };
    },
  },
];
