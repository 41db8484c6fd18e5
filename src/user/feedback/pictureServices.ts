import type { AppServices } from '../../shared/services';
import { PicturePicking } from './picturePicking';
import { PictureUploader } from './pictureUpload';

/** Picking, copying and uploading pictures, and showing a picked one by its path. */
export interface PictureServices {
  picking: PicturePicking;
  uploader: PictureUploader;
  /** An address a picture element shows a picked picture by; none when it is gone. */
  displayUrl(path: string): string | undefined;
}

/** The picture services over the root store's phone facilities and the upload settings. */
export function pictureServices(services: AppServices): PictureServices {
  const { device, config } = services;
  return {
    picking: new PicturePicking({ picker: device.imagePicker, compressor: device.imageCompressor, files: device.files, now: () => services.now() }),
    uploader: new PictureUploader({
      transport: device.transport,
      files: device.files,
      baseUrl: config.settings.uploadBaseUrl,
      appId: config.settings.uploadAppId,
    }),
    displayUrl: (path) => device.files.displayUrl(path),
  };
}
