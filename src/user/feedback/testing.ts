// Test helpers of the picture services: in-memory files, a scripted gallery and upload answers.
import { FakeImageCompressor, FakeImagePicker, FakeTransport, MemoryLocalFiles, textResponse } from '../../core/platform';
import { PicturePicking } from './picturePicking';
import type { PictureServices } from './pictureServices';
import { PictureUploader } from './pictureUpload';

/**
 * Picture services over fakes. `uploads` are the upload service's answers in turn: an address it gives,
 * or an error of the exchange. `stage` puts a picture of that path in the files and makes it the next
 * pick of the gallery.
 */
export function fakePictureServices(uploads: readonly (string | Error)[]) {
  const files = new MemoryLocalFiles();
  const picker = new FakeImagePicker();
  const compressor = new FakeImageCompressor(files);
  const transport = new FakeTransport().on('/upload/image', ...uploads.map((u) => (u instanceof Error ? u : textResponse(JSON.stringify({ url: u })))));
  const pictures: PictureServices = {
    picking: new PicturePicking({ picker, compressor, files, now: () => 7 }),
    uploader: new PictureUploader({ transport, files, baseUrl: 'http://up', appId: 'id' }),
    displayUrl: (p) => p,
  };
  const stage = async (path: string) => {
    await files.write(path, new Blob(['png']));
    picker.next.push(path);
  };
  return { pictures, files, picker, compressor, transport, stage };
}
