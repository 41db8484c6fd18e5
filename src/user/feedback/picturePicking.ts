import { log } from '../../core/log';
import type { ImageCompressor, ImagePicker, LocalFiles } from '../../core/platform';

/** The picture types that can be attached, by the text after the last dot of the path. */
const ACCEPTED_TYPES: ReadonlySet<string> = new Set(['jpeg', 'jpg', 'png']);

/** Whether a picked file can be attached: its path ends in ".jpeg", ".jpg" or ".png", in any letter case. */
export function isAcceptedPicture(path: string): boolean {
  const parts = path.toLowerCase().split('.');
  return parts.length >= 2 && ACCEPTED_TYPES.has(parts[parts.length - 1]!);
}

/** The path of a compressed copy: "img_" and the time in epoch milliseconds, ".jpeg", in the documents directory. */
export function compressedCopyPath(documents: string, nowMs: number): string {
  return `${documents}/img_${nowMs}.jpeg`;
}

/** Pictures are picked at quality 70 and copied as JPEGs of quality 95 within 1920 × 1080. */
export const PICK_QUALITY = 70;
export const COPY_SETTINGS = { quality: 95, maxWidth: 1920, maxHeight: 1080 } as const;

export interface PicturePickingDeps {
  picker: ImagePicker;
  compressor: ImageCompressor;
  files: LocalFiles;
  now?: () => number;
}

/** What compressing a picked picture gave: the copy, or the picked file itself when that failed. */
export interface PictureCopy {
  path: string;
  compressed: boolean;
}

/** Picking pictures from the gallery and making their compressed copies for upload. */
export class PicturePicking {
  private readonly now: () => number;

  constructor(private readonly deps: PicturePickingDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** One picture from the gallery; none when the user cancels. Call it from the tap itself. */
  pickGalleryImage(): Promise<string | undefined> {
    return this.deps.picker.pickImage({ imageQuality: PICK_QUALITY });
  }

  /** A JPEG copy of a picked picture in the documents directory, or the picked file itself when that fails. */
  async compressedCopy(picked: string): Promise<PictureCopy> {
    try {
      const target = compressedCopyPath(await this.deps.files.documentsDirectory(), this.now());
      await this.deps.compressor.compress(picked, target, COPY_SETTINGS);
      return { path: target, compressed: true };
    } catch (err) {
      log.debug('[Pictures] compression failed, the picture goes as picked: ', err);
      return { path: picked, compressed: false };
    }
  }

  /**
   * Picks a feedback picture and hands the path of its copy to `append`. A cancelled pick and a file
   * that is not a JPEG or PNG are ignored without a word; `onChosen` runs once a picture was chosen.
   */
  async pickFeedbackPicture(append: (path: string) => void, onChosen?: () => void): Promise<void> {
    const picked = await this.pickGalleryImage();
    if (picked === undefined) return;
    onChosen?.();
    if (!isAcceptedPicture(picked)) return;
    append((await this.compressedCopy(picked)).path);
  }
}
