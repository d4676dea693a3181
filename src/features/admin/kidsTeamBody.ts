import type { JsonObject, JsonValue } from '@/models/JsonValue';

import { _int } from './adminReaders';

export interface KidsTeamValues {
  readonly displayName: string;
  readonly email: string;
  readonly login: string;
  /** Exactly as typed. */
  readonly password: string;
  /** Stored ids first, then the ticked ones in the order of ticking. */
  readonly ageGroupIds: readonly number[];
  readonly canViewReports: boolean;
  readonly canManageReports: boolean;
  readonly canRemoveMessages: boolean;
}

export const MIN_PASSWORD_LENGTH = 12;

/** The save body; a new member gets a login, an existing one keeps his password. */
export function kidsTeamBody(item: JsonObject, values: KidsTeamValues): Record<string, JsonValue> {
  const id = _int(item['id']);
  const body: Record<string, JsonValue> = {};
  if (id > 0) body['user_id'] = id;
  if (id < 1) body['create_login'] = true;
  body['display_name'] = values.displayName.trim();
  body['email'] = values.email.trim();
  body['user_login'] = values.login.trim();
  body['password'] = id > 0 ? '' : values.password;
  body['age_group_ids'] = [...values.ageGroupIds];
  body['can_view_reports'] = values.canViewReports;
  body['can_manage_reports'] = values.canManageReports;
  body['can_remove_messages'] = values.canRemoveMessages;
  return body;
}
