/** An id from a route's params; a web address gives it as text. Missing or unreadable is 0. */
export function routeIdParam(value: unknown): number {
  const id = Number(value ?? 0);
  return Number.isSafeInteger(id) ? id : 0;
}
