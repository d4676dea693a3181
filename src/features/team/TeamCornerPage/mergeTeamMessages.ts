import type { JsonObject } from '@/models/JsonValue';

function idKey(message: JsonObject): string {
  const id = message['id'];
  if (id === undefined || id === null) return 'null';
  return typeof id === 'string' ? id : JSON.stringify(id);
}

function createdAt(message: JsonObject): string {
  const value = message['created_at'];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * What the team chat shows: the answers of its own sends and the server's list, one entry per
 * id (the server's copy wins), ascending by their "created_at" text.
 */
export function mergeTeamMessages(
  sent: readonly JsonObject[],
  server: readonly JsonObject[],
): JsonObject[] {
  const byId = new Map<string, JsonObject>();
  for (const message of sent) byId.set(idKey(message), message);
  for (const message of server) byId.set(idKey(message), message);
  const entries = [...byId.values()].map((message) => ({ message, time: createdAt(message) }));
  entries.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0));
  return entries.map((entry) => entry.message);
}
