import {
  HttpTimeoutError,
  HttpTransportError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type MultipartRequest,
  type UploadFile,
} from './types';
import { undecodedResponse } from './undecodedResponse';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/**
 * Turns one picked file into a form part; the platforms differ here. `release` removes what
 * the factory made for the upload (a temporary copy of an identity document, say).
 */
export type FormPartFactory = (
  file: UploadFile,
  fileName: string,
) => Promise<{ readonly part: Blob; readonly release?: () => void }>;

/** The body's bytes as its chunks come, without waiting for the browser to join them. */
async function readBytes(response: Response): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(await response.arrayBuffer());
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    length += value.length;
  }
  if (chunks.length === 1) return chunks[0] as Uint8Array;
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

/**
 * HTTP over a fetch function, with the time limit enforced through an AbortController. With
 * `keepBytes` an answer's body comes as its bytes and is decoded only when read as text.
 */
export function createFetchHttpClient(
  fetchImpl: FetchFunction,
  toFormPart: FormPartFactory,
  FormDataClass: typeof FormData = FormData,
  { keepBytes = false }: { keepBytes?: boolean } = {},
): HttpClient {
  async function send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const response = await fetchImpl(request.url, {
        method: request.method,
        headers: { ...request.headers },
        body: request.body,
        signal: controller.signal,
      });
      if (keepBytes) {
        return undecodedResponse(response.status, await readBytes(response));
      }
      const body = await response.text();
      return { status: response.status, body };
    } catch (error) {
      if (timedOut) throw new HttpTimeoutError();
      if (error instanceof HttpTimeoutError || error instanceof HttpTransportError) throw error;
      throw new HttpTransportError(error instanceof Error ? error.message : String(error));
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  }

  async function sendMultipart(request: MultipartRequest): Promise<HttpResponse> {
    const form = new FormDataClass();
    const releases: (() => void)[] = [];
    try {
      for (const [name, value] of request.fields) form.append(name, value);
      for (const entry of request.files) {
        const { part, release } = await toFormPart(entry.file, entry.fileName);
        if (release) releases.push(release);
        form.append(entry.field, part, entry.fileName);
      }
      const response = await fetchImpl(request.url, {
        method: 'POST',
        headers: { ...request.headers },
        body: form,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      if (error instanceof HttpTransportError) throw error;
      throw new HttpTransportError(error instanceof Error ? error.message : String(error));
    } finally {
      for (const release of releases) {
        try {
          release();
        } catch {
          // A copy that cannot be removed now goes with the cache.
        }
      }
    }
  }

  return { send, sendMultipart };
}
