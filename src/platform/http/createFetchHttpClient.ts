import {
  HttpTimeoutError,
  HttpTransportError,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
  type MultipartRequest,
  type UploadFile,
} from './types';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** Turns one picked file into a form part; the platforms differ here. */
export type FormPartFactory = (file: UploadFile, fileName: string) => Promise<Blob>;

/** HTTP over a fetch function, with the time limit enforced through an AbortController. */
export function createFetchHttpClient(
  fetchImpl: FetchFunction,
  toFormPart: FormPartFactory,
  FormDataClass: typeof FormData = FormData,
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
    for (const [name, value] of request.fields) form.append(name, value);
    for (const part of request.files) {
      form.append(part.field, await toFormPart(part.file, part.fileName), part.fileName);
    }
    try {
      const response = await fetchImpl(request.url, {
        method: 'POST',
        headers: { ...request.headers },
        body: form,
      });
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new HttpTransportError(error instanceof Error ? error.message : String(error));
    }
  }

  return { send, sendMultipart };
}
