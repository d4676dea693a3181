/**
 * The conversation starters of a chat without server icebreakers: a question for each of the
 * first two shared topics, then two fixed questions.
 */
export function fallbackIcebreakers(sharedTopics: readonly string[]): readonly string[] {
  return [
    ...sharedTopics.slice(0, 2).map((topic) => `Wie bist du zu ${topic} gekommen?`),
    'Schreibst du lieber über ein bestimmtes Thema oder einfach drauflos?',
    'Was hat dich heute gefreut – auch wenn es nur eine Kleinigkeit war?',
  ].slice(0, 4);
}

/** The topics of `topics` (trimmed, first spelling kept) that `otherTopics` also holds. */
export function sharedTopics(
  topics: readonly string[],
  otherTopics: readonly string[],
): readonly string[] {
  const others = new Set(otherTopics.map((topic) => topic.trim().toLowerCase()));
  const taken = new Set<string>();
  const result: string[] = [];
  for (const entry of topics) {
    const topic = entry.trim();
    const lower = topic.toLowerCase();
    if (topic === '' || !others.has(lower) || taken.has(lower)) continue;
    taken.add(lower);
    result.push(topic);
  }
  return result;
}
