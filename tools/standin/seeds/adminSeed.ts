import type { JsonObject } from '../json';
import { present, SeedValues, type SeedArea } from './SeedArea';

/** The operators' area. */
export interface AdminSeed {
  /** The answer of GET admin/content, key by key as the server sends it. */
  readonly adminContent?: JsonObject;
  /** The answer of GET admin/mail: "newsletter", "options" and "campaigns". */
  readonly adminMail?: JsonObject;
}

export const adminSeed: SeedArea<AdminSeed> = {
  keys: ['adminContent', 'adminMail'],
  read: (seed) =>
    present({
      adminContent: SeedValues.object(seed['adminContent'], 'adminContent'),
      adminMail: SeedValues.object(seed['adminMail'], 'adminMail'),
    }),
};
