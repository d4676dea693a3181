export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  readonly url: string;
  readonly method: HttpMethod;
  readonly headers: Readonly<Record<string, string>>;
  /** JSON text for POST bodies; absent for GET. */
  readonly body?: string;
  /** Time limit for the complete answer; none when absent. */
  readonly timeoutMs?: number;
}

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
  /** The body's bytes as they came, where the platform keeps them (the web). */
  readonly bytes?: Uint8Array;
}

/** A picked file: bytes kept in memory by the picker, or a local path/URI to read them from. */
export interface UploadFile {
  readonly path: string;
  readonly bytes?: Uint8Array;
  /** The browser picker's own File object, when there is one. */
  readonly blob?: Blob;
}

export interface MultipartRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly fields: readonly (readonly [string, string])[];
  readonly files: readonly {
    readonly field: string;
    readonly fileName: string;
    readonly file: UploadFile;
  }[];
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
  /** Multipart POST without a time limit. */
  sendMultipart(request: MultipartRequest): Promise<HttpResponse>;
}

/** The answer did not arrive within the request's time limit. */
export class HttpTimeoutError extends Error {
  constructor() {
    super('Zeitüberschreitung der Anfrage.');
    this.name = 'HttpTimeoutError';
  }
}

/** The web client's own failure: no connection, a socket error or an aborted request. */
export class HttpTransportError extends Error {
  constructor(readonly causeText: string = '') {
    super('Die Verbindung zu Norvika ist fehlgeschlagen.');
    this.name = 'HttpTransportError';
  }
}
