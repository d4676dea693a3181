/**
 * Exported label texts for the parent's e-mail and password fields.
 */
export const PARENT_EMAIL_LABEL = 'Eltern-E-Mail-Adresse';
export const PARENT_PASSWORD_LABEL = 'Elternpasswort';
