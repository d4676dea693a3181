/** Android runs one bundle: nothing is fetched later. */
export function deferSharedChunk(): void {}

/** Nothing to fetch ahead on Android. */
export function fetchSharedChunkAhead(): void {}
