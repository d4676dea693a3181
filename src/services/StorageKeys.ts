/** Keys of the secure store; a key whose value would be empty is deleted instead. */
export const StorageKeys = {
  authToken: 'norvika_auth_token',
  refreshToken: 'norvika_refresh_token',
  pendingConfirmationEmail: 'norvika_pending_confirmation_email',
  hintPrefix: 'norvika_hint_hidden_',
} as const;
