import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, textResponse } from '../../core/platform';
import { PictureUploader, uploadAddress, type PictureFiles } from './pictureUpload';

const APP_ID = 'Ab+/Cd=Ef0123456789xyZ';
const BASE = 'http://upload.test';

const files: PictureFiles = {
  read: async (path) => {
    if (path.startsWith('missing')) throw new Error('no such file');
    return new Blob([`bytes of ${path}`]);
  },
};

function uploader(transport: FakeTransport) {
  return new PictureUploader({ transport, files, baseUrl: BASE, appId: APP_ID });
}

afterEach(() => vi.useRealTimers());

describe('picture upload', () => {
  it('puts the bytes with the encoded upload id and gives the stored address', async () => {
    const transport = new FakeTransport().on('/upload/image', textResponse('{"url":"http://upload.test/u/1.jpeg"}'));
    expect(await uploader(transport).uploadImage('docs/img_1.jpeg')).toBe('http://upload.test/u/1.jpeg');
    const [sent] = transport.sent;
    expect(sent).toMatchObject({ method: 'PUT', text: 'bytes of docs/img_1.jpeg', headers: { 'Content-Type': 'application/octet-stream' } });
    expect(sent!.url).toBe(`${BASE}/upload/image?ik_appid=Ab%2B%2FCd%3DEf0123456789xyZ&`);
    expect(new URL(sent!.url).searchParams.get('ik_appid')).toBe(APP_ID);
    expect(uploadAddress(BASE, 'plain')).toBe(`${BASE}/upload/image?ik_appid=plain&`);
  });

  it.each([
    ['a "url" that is a number', textResponse('{"url":5}')],
    ['the address in a nested object', textResponse('{"data":{"url":"http://x/1.jpeg"}}')],
    ['an answer that is no object', textResponse('["http://x/1.jpeg"]')],
    ['an answer that is no JSON', textResponse('<html>busy</html>', 'text/html')],
    ['an error status', textResponse('{"url":"http://x/1.jpeg"}', 'application/json', 500)],
    ['no connection', new Error('offline')],
  ])('gives "" for %s', async (_name, answer) => {
    expect(await uploader(new FakeTransport().on('/upload/image', answer)).uploadImage('a.jpeg')).toBe('');
  });

  it('gives "" for a file that cannot be read, without sending', async () => {
    const transport = new FakeTransport();
    expect(await uploader(transport).uploadImage('missing.jpeg')).toBe('');
    expect(transport.sent).toEqual([]);
  });

  it('gives up on a stalled upload after 30 s', async () => {
    vi.useFakeTimers();
    const transport = new FakeTransport().on('/upload/image', () => new Promise<never>(() => undefined));
    let result: string | undefined;
    void uploader(transport)
      .uploadImage('a.jpeg')
      .then((r) => (result = r));
    await vi.advanceTimersByTimeAsync(29_999);
    expect(result).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(result).toBe('');
  });

  it('uploads a set one after the other and stops at the first failure', async () => {
    let n = 0;
    const transport = new FakeTransport().on('/upload/image', (req) =>
      req.text.endsWith('2.jpeg') ? new Error('offline') : textResponse(`{"url":"http://x/${++n}.jpeg"}`),
    );
    const into = ['left over'];
    expect(await uploader(transport).uploadPickedPictures(['1.jpeg', '2.jpeg', '3.jpeg'], into)).toBe(false);
    expect(transport.sent.map((r) => r.text)).toEqual(['bytes of 1.jpeg', 'bytes of 2.jpeg']);
    expect(into).toEqual(['http://x/1.jpeg']);
    expect(await uploader(transport).uploadPickedPictures(['1.jpeg', '3.jpeg'], into)).toBe(true);
    expect(into).toEqual(['http://x/2.jpeg', 'http://x/3.jpeg']);
    expect(await uploader(transport).uploadPickedPictures([], into)).toBe(true);
    expect(into).toEqual([]);
  });
});
