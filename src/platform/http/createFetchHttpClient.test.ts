import { NodeBlob, NodeFormData } from '@/testing/nodeFetch';

import { createFetchHttpClient, type FetchFunction } from './createFetchHttpClient';
import { HttpTransportError } from './types';

function clientOver(fetchImpl: FetchFunction, released: string[]) {
  return createFetchHttpClient(
    fetchImpl,
    async (_file, fileName) => ({
      part: new NodeBlob([new Uint8Array([1])]),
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

  released.length = 0;
  const failing = clientOver(async () => {
    throw new TypeError('Network request failed');
  }, released);
  await expect(failing.sendMultipart(upload)).rejects.toBeInstanceOf(HttpTransportError);
  expect(released).toEqual(['vorne.jpg', 'hinten.jpg']);
});
