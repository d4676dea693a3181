/** One part of a multipart form: a text field, or a file with its name, size and type. */
export type MultipartPart =
  | { readonly kind: 'field'; readonly name: string; readonly value: string }
  | {
      readonly kind: 'file';
      readonly name: string;
      readonly fileName: string;
      readonly size: number;
      readonly contentType: string;
    };

function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match?.[1] ?? match?.[2];
}

function headerValue(head: string, name: string): string {
  const line = head.split('\r\n').find((entry) => entry.toLowerCase().startsWith(`${name}:`));
  return line ? line.slice(name.length + 1).trim() : '';
}

/**
 * The parts of a multipart/form-data body in their order; file contents are measured, not kept.
 * Undefined when the request is no multipart form or its body cannot be read as one.
 */
export function parseMultipart(
  contentType: string,
  body: Buffer,
): readonly MultipartPart[] | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined;
  const boundary = boundaryOf(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) return undefined;
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    // "--" after the delimiter closes the form.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headStart = afterDelimiter + 2;
    const headEnd = body.indexOf('\r\n\r\n', headStart);
    if (headEnd < 0) return undefined;
    const next = body.indexOf(delimiter, headEnd + 4);
    if (next < 0) return undefined;
    const head = body.subarray(headStart, headEnd).toString('utf8');
    // The content ends with the CRLF before the next delimiter.
    const content = body.subarray(headEnd + 4, next - 2);
    const disposition = headerValue(head, 'content-disposition');
    const name = /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '';
    const fileName = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    parts.push(
      fileName === undefined
        ? { kind: 'field', name, value: content.toString('utf8') }
        : {
            kind: 'file',
            name,
            fileName,
            size: content.length,
            contentType: headerValue(head, 'content-type'),
          },
    );
    start = next;
  }
  return parts;
}
