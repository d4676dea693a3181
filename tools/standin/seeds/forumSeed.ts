import type { JsonObject } from '../json';
import { present, SeedError, SeedValues, type SeedArea } from './SeedArea';

/** Forum posts, Corner interests and the team Corners' feedback lists. */
export interface ForumSeed {
  /** Posts by topic id (as text), oldest first, in the server's answer shape. */
  readonly forumPosts?: Readonly<Record<string, readonly JsonObject[]>>;
  /** Interest wishes by member id (as text). */
  readonly cornerInterests?: Readonly<Record<string, readonly JsonObject[]>>;
  /** Feedback entries, each with "corner_slug" and "feedback_kind". */
  readonly teamFeedback?: readonly JsonObject[];
}

function objectsByKey(
  value: JsonObject[string] | undefined,
  path: string,
): Readonly<Record<string, readonly JsonObject[]>> | undefined {
  const given = SeedValues.object(value, path);
  if (given === undefined) return undefined;
  const result: Record<string, readonly JsonObject[]> = {};
  for (const [key, list] of Object.entries(given)) {
    const entries = SeedValues.objects(list, `${path}.${key}`);
    if (entries === undefined) throw new SeedError(`"${path}.${key}" is missing.`);
    result[key] = entries;
  }
  return result;
}

export const forumSeed: SeedArea<ForumSeed> = {
  keys: ['forumPosts', 'cornerInterests', 'teamFeedback'],
  read: (seed) =>
    present({
      forumPosts: objectsByKey(seed['forumPosts'], 'forumPosts'),
      cornerInterests: objectsByKey(seed['cornerInterests'], 'cornerInterests'),
      teamFeedback: SeedValues.objects(seed['teamFeedback'], 'teamFeedback'),
    }),
};
