import { isJsonObject, type JsonObject, type JsonValue } from '@/models/JsonValue';

const ISO =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** An ISO 8601 time or "2025-03-07 18:00:00"; a time with a zone becomes local time. */
export function parseRegistrationTime(text: string): Date | null {
  const trimmed = text.trim();
  if (!ISO.test(trimmed)) return null;
  let iso = trimmed.replace(' ', 'T');
  if (iso.length === 10) iso = `${iso}T00:00`; // a bare date would be read as UTC
  const time = new Date(iso.replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
  return Number.isNaN(time.getTime()) ? null : time;
}

function text(value: JsonValue | undefined): string {
  if (value === null || value === undefined) return '';
  return (typeof value === 'object' ? JSON.stringify(value) : String(value)).trim();
}

/** One recently registered account of the operators' list. */
export interface AdminAccount {
  readonly displayName: string;
  readonly username: string;
  readonly email: string;
  readonly registeredAt: Date | null;
  readonly area: string;
  readonly profileStatus: string;
  readonly verificationStatus: string;
  /** The display name, else the username, else "Ohne Anzeigename". */
  readonly name: string;
}

export const AdminAccount = {
  fromJson(json: JsonObject): AdminAccount {
    const displayName = text(json['display_name']);
    const username = text(json['username']);
    return {
      displayName,
      username,
      email: text(json['email']),
      registeredAt: parseRegistrationTime(text(json['registered_at'])),
      area: text(json['area']),
      profileStatus: text(json['profile_status']),
      verificationStatus: text(json['verification_status']),
      name: displayName || username || 'Ohne Anzeigename',
    };
  },

  listFrom(value: JsonValue | undefined): AdminAccount[] {
    return Array.isArray(value) ? value.filter(isJsonObject).map(AdminAccount.fromJson) : [];
  },
};
