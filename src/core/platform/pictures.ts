/**
 * The phone's picture facilities: the files the app keeps (picked pictures and their copies in its
 * documents directory), the gallery picker and the picture compressor. A browser has no gallery or
 * file system of its own: the picker is a file input, and the files live in memory for the run.
 */

/** Files of the app by path: the pictures picked from the gallery and the copies the app writes. */
export interface LocalFiles {
  /** The app's documents directory, where it writes its copies. */
  documentsDirectory(): Promise<string>;
  write(path: string, data: Blob): Promise<void>;
  /** The whole file; fails when there is none at that path. */
  read(path: string): Promise<Blob>;
  /** An address that a picture element shows the file by; none when there is no such file. */
  displayUrl(path: string): string | undefined;
}

/** The files in memory: the browser form (with object URLs to show them) and the fake for tests. */
export class MemoryLocalFiles implements LocalFiles {
  private readonly files = new Map<string, { data: Blob; url?: string }>();

  constructor(
    private readonly makeUrl: (data: Blob) => string | undefined = () => undefined,
    private readonly documents = '/documents',
  ) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async write(path: string, data: Blob): Promise<void> {
    this.files.set(path, { data });
  }

  async read(path: string): Promise<Blob> {
    const file = this.files.get(path);
    if (!file) throw new Error(`no file at ${path}`);
    return file.data;
  }

  displayUrl(path: string): string | undefined {
    const file = this.files.get(path);
    if (!file) return undefined;
    file.url ??= this.makeUrl(file.data);
    return file.url;
  }

  /** The paths held, in the order written. */
  get paths(): string[] {
    return [...this.files.keys()];
  }
}

/** The browser form of the app's files: in memory for the run, shown through object URLs. */
export const browserLocalFiles = (): MemoryLocalFiles => new MemoryLocalFiles((data) => URL.createObjectURL(data));

/** The gallery picker: one picture, as a path of the app's files; none when the user cancels. */
export interface ImagePicker {
  /** Must be called from the user's tap itself: a browser opens its file chooser only then. */
  pickImage(options: { imageQuality: number }): Promise<string | undefined>;
}

/**
 * Browser form: a file input that takes pictures (`accept="image/*"`); the chosen file is kept in the
 * app's files under "picked/", with its own name. A browser cannot re-encode at pick time, so the
 * quality is left to the compressor.
 */
export class BrowserImagePicker implements ImagePicker {
  private count = 0;

  /** `doc` is the page's document unless told; it is looked up at the pick, so making one needs no page. */
  constructor(
    private readonly files: LocalFiles,
    private readonly doc?: Document,
  ) {}

  pickImage(): Promise<string | undefined> {
    const doc = this.doc ?? document;
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    input.setAttribute('data-testid', 'image-picker');
    doc.body.append(input);
    return new Promise<string | undefined>((resolve) => {
      const done = (path: string | undefined) => {
        input.remove();
        resolve(path);
      };
      input.addEventListener('cancel', () => done(undefined), { once: true });
      input.addEventListener(
        'change',
        () => {
          const file = input.files?.[0];
          if (!file) return done(undefined);
          const path = `picked/${++this.count}/${file.name}`;
          void this.files.write(path, file).then(
            () => done(path),
            () => done(undefined),
          );
        },
        { once: true },
      );
      input.click();
    });
  }
}

/** Fake picker for tests: hands out the scripted paths in turn (none = the user cancelled). */
export class FakeImagePicker implements ImagePicker {
  readonly asked: { imageQuality: number }[] = [];

  constructor(readonly next: (string | undefined)[] = []) {}

  async pickImage(options: { imageQuality: number }): Promise<string | undefined> {
    this.asked.push(options);
    return this.next.shift();
  }
}

/** What a compressed copy must be: a JPEG of the given quality (0–100) within the size bounds. */
export interface CompressOptions {
  quality: number;
  maxWidth: number;
  maxHeight: number;
}

/** The picture compressor: writes a JPEG copy of the source at the target path, or fails. */
export interface ImageCompressor {
  compress(source: string, target: string, options: CompressOptions): Promise<void>;
}

/** The scale that brings a picture within the bounds, never above its own size. */
export function fitScale(width: number, height: number, maxWidth: number, maxHeight: number): number {
  return Math.min(1, maxWidth / width, maxHeight / height);
}

/** Checks that every compressor makes: a target other than the source, and a source that exists. */
async function readSource(files: LocalFiles, source: string, target: string): Promise<Blob> {
  if (source === target) throw new Error('the target is the source');
  return files.read(source);
}

type CompressionLibrary = typeof import('browser-image-compression').default;

/**
 * Browser form, on browser-image-compression (loaded when first used, so it stays out of the first
 * download). It runs on the page's own thread: its worker form starts a worker from a blob: URL and
 * loads the library from a CDN, which the app's content security policy forbids.
 */
export class BrowserImageCompressor implements ImageCompressor {
  constructor(
    private readonly files: LocalFiles,
    private readonly load: () => Promise<CompressionLibrary> = () => import('browser-image-compression').then((m) => m.default),
  ) {}

  async compress(source: string, target: string, options: CompressOptions): Promise<void> {
    const data = await readSource(this.files, source, target);
    const bitmap = await createImageBitmap(data);
    const scale = fitScale(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const longSide = Math.round(Math.max(bitmap.width, bitmap.height) * scale);
    bitmap.close();
    const compress = await this.load();
    const name = source.slice(source.lastIndexOf('/') + 1);
    const out = await compress(new File([data], name, { type: data.type }), {
      fileType: 'image/jpeg',
      initialQuality: options.quality / 100,
      maxWidthOrHeight: longSide,
      useWebWorker: false,
      alwaysKeepResolution: true,
      maxIteration: 1,
    });
    await this.files.write(target, out);
  }
}

/** Fake compressor for tests: copies the source as a "JPEG" unless told to fail, and records the calls. */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { source: string; target: string; options: CompressOptions }[] = [];
  failWith: Error | undefined;

  constructor(private readonly files: LocalFiles) {}

  async compress(source: string, target: string, options: CompressOptions): Promise<void> {
    this.calls.push({ source, target, options });
    const data = await readSource(this.files, source, target);
    if (this.failWith) throw this.failWith;
    await this.files.write(target, new Blob([data], { type: 'image/jpeg' }));
  }
}
