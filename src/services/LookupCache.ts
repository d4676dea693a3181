interface LookupFamily {
  sources: readonly unknown[];
  readonly byKey: Map<string | number, unknown>;
}

function sameSources(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => Object.is(value, b[index]));
}

/**
 * Results of the controller's lookups, kept while the lists they were computed from are the
 * same objects: a screen that asks twice gets the same array, so memoised rows stay valid. A
 * family forgets all its results as soon as one of its source lists is replaced.
 */
export class LookupCache {
  private readonly families = new Map<string, LookupFamily>();

  get<T>(family: string, key: string | number, sources: readonly unknown[], compute: () => T): T {
    let entry = this.families.get(family);
    if (!entry || !sameSources(entry.sources, sources)) {
      entry = { sources, byKey: new Map() };
      this.families.set(family, entry);
    }
    if (entry.byKey.has(key)) return entry.byKey.get(key) as T;
    const value = compute();
    entry.byKey.set(key, value);
    return value;
  }
}
