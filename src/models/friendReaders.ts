import { isJsonObject, type JsonObject } from '@/models/JsonValue';
import { _textForm } from '@/models/StrictJsonReaders';

// The friend-finder answers keep list entries as sent: null reads as the text "null" and only
// empty texts drop out, so a server that sends odd entries shows them instead of losing them.

// Thousands of suggestions leave most of their lists empty: they share this one.
const NO_TEXTS: readonly string[] = Object.freeze([]);

/** The texts of a JSON list, empty ones dropped; anything else gives the empty list. */
export function _friendTextList(value: unknown): readonly string[] {
  if (!Array.isArray(value) || value.length === 0) return NO_TEXTS;
  const texts: string[] = [];
  for (const entry of value) {
    const text = entry === null ? 'null' : _textForm(entry);
    if (text !== '') texts.push(text);
  }
  return texts.length === 0 ? NO_TEXTS : texts;
}

/** The JSON objects of a list, each built with `build`; other entries are skipped. */
export function _friendRecordList<T>(value: unknown, build: (json: JsonObject) => T): readonly T[] {
  if (!Array.isArray(value)) return [];
  // One pass: the suggestions run to thousands.
  const records: T[] = [];
  for (const entry of value) if (isJsonObject(entry)) records.push(build(entry));
  return records;
}
