/** Why the registration form was opened; shown as a notice, never sent. */
export const RegistrationIntent = {
  self: 'self',
  child: 'child',
} as const;

export type RegistrationIntent = (typeof RegistrationIntent)[keyof typeof RegistrationIntent];
