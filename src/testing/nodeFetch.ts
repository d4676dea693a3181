import type { FetchFunction } from '@/platform/http/createFetchHttpClient';

declare const __nodeFetch: FetchFunction;
declare const __nodeFormData: typeof FormData;
declare const __nodeBlob: typeof Blob;

/** Node's own fetch, FormData and Blob, for tests against a real local HTTP server. */
export const nodeFetch: FetchFunction = (input, init) => __nodeFetch(input, init);
export const NodeFormData = __nodeFormData;
export const NodeBlob = __nodeBlob;

/** An HttpClient that reaches a local test server through Node's own fetch. */
export const nodeHttpClasses = { FormData: __nodeFormData, Blob: __nodeBlob };
