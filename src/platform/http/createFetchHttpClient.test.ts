/*
 * Runs the fetch client over stub fetch functions, so no request leaves the process. The first
 * test follows the release of upload copies, the second compares kept bytes and their decoded text
 * with what a plain Response yields.
 */
import { NodeBlob, NodeFormData } from '@/testing/nodeFetch';

import { createFetchHttpClient, type FetchFunction } from './createFetchHttpClient';
import { HttpTransportError } from './types';

function clientOver(fetchImpl: FetchFunction, released: string[]) {
  return createFetchHttpClient(
    fetchImpl,
    async (_file, fileName) => ({
      part: new NodeBlob([new Uint8Array([1])]),
      // Recording the file name shows both which copies were released and in what order.
      release: () => released.push(fileName),
    }),
    NodeFormData,
  );
}

const upload = {
  url: 'http://127.0.0.1:1/upload',
  headers: {},
  fields: [['kind', 'front']] as const,
  files: [
    { field: 'front', fileName: 'vorne.jpg', file: { path: '/tmp/vorne.jpg' } },
    { field: 'back', fileName: 'hinten.jpg', file: { path: '/tmp/hinten.jpg' } },
  ],
};

it('removes the upload copies after the answer and after a failed connection', async () => {
  const released: string[] = [];
  const ok = clientOver(async () => new Response('{}', { status: 200 }), released);
  await expect(ok.sendMultipart(upload)).resolves.toEqual({ status: 200, body: '{}' });
  expect(released).toEqual(['vorne.jpg', 'hinten.jpg']);

  // Emptied so that the names expected below can only come from the failing client.
  released.length = 0;
  const failing = clientOver(async () => {
    throw new TypeError('Network request failed');
  }, released);
  await expect(failing.sendMultipart(upload)).rejects.toBeInstanceOf(HttpTransportError);
  // Both parts were built before fetch threw, so both have a release to run, and it runs before
  // the rejection reaches the caller.
  expect(released).toEqual(['vorne.jpg', 'hinten.jpg']);
});

it.each([
  ['umlauts', new TextEncoder().encode('{"gruss":"Grüße ✓"}')],
  ['a leading BOM', new Uint8Array([0xef, 0xbb, 0xbf, 0x5b, 0x5d])],
  ['broken UTF-8', new Uint8Array([0x5b, 0xff, 0xc3, 0x5d])],
])('keeps an answer with %s as bytes and reads its text as fetch does', async (_name, bytes) => {
  const client = createFetchHttpClient(
    async () => new Response(bytes as BodyInit, { status: 201 }),
    async () => ({ part: new NodeBlob([]) }),
    NodeFormData,
    { keepBytes: true },
  );
  const response = await client.send({ url: 'http://127.0.0.1:1/', method: 'GET', headers: {} });
  expect(response.status).toBe(201);
  expect(response.bytes).toEqual(bytes);
  // The expected text comes from a fresh Response, since a body can be read only once.
  expect(response.body).toBe(await new Response(bytes as BodyInit).text());
});
