/** Android runs one bundle: nothing is fetched later. */
export function deferSharedChunk(): void {}
