import { log } from '../../core/log';
import { isJsonMap, type HttpTransport } from '../../core/platform';

/** How long one picture upload may take before it counts as failed, like a request of the service API. */
export const UPLOAD_TIME_LIMIT_MS = 30_000;

/**
 * The address of the upload: the upload service's base, "/upload/image", and its own application id
 * in the query key "ik_appid", encoded as a query value (the id is Base64, which may hold "+", "/"
 * and "="), followed by "&" as the service has always been called.
 */
export function uploadAddress(baseUrl: string, appId: string): string {
  return `${baseUrl}/upload/image?ik_appid=${encodeURIComponent(appId)}&`;
}

/** Where the uploader reads a picked picture's bytes from, by its path. */
export interface PictureFiles {
  read(path: string): Promise<Blob>;
}

export interface PictureUploaderDeps {
  transport: HttpTransport;
  files: PictureFiles;
  /** The upload service's base address (a setting). */
  baseUrl: string;
  /** The upload service's own application id (a setting; not the API's). */
  appId: string;
  timeLimitMs?: number;
}

/** The stored picture's address in an upload answer: a JSON object whose "url" is a text, else "". */
export function uploadedAddress(body: Uint8Array): string {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(body));
  } catch {
    return '';
  }
  return isJsonMap(value) && typeof value.url === 'string' ? value.url : '';
}

/**
 * Uploads picked pictures to the upload service: a plain HTTP PUT of each file's bytes, answered by
 * the address under which the service stores it. Never fails: any failure, a time-out included, is
 * the empty address.
 */
export class PictureUploader {
  private readonly url: string;
  private readonly timeLimitMs: number;

  constructor(private readonly deps: PictureUploaderDeps) {
    this.url = uploadAddress(deps.baseUrl, deps.appId);
    this.timeLimitMs = deps.timeLimitMs ?? UPLOAD_TIME_LIMIT_MS;
  }

  /** Uploads one picture; its stored address, or "" on any failure. */
  async uploadImage(path: string): Promise<string> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      const body = await this.deps.files.read(path);
      const exchange = this.deps.transport.send({ method: 'PUT', url: this.url, headers: { 'Content-Type': 'application/octet-stream' }, body });
      // A stalled upload would keep the form waiting for good: it gives up after the time limit.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer within ${this.timeLimitMs / 1000} s`)), this.timeLimitMs);
      });
      const res = await Promise.race([exchange, timeout]);
      if (res.status < 200 || res.status >= 300) {
        log.debug('[Upload] refused with status ', res.status);
        return '';
      }
      return uploadedAddress(res.body);
    } catch (err) {
      log.debug('[Upload] failed: ', err);
      return '';
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Uploads the pictures one after the other into `into` (emptied first); stops at the first failure.
   * Gives whether every picture was uploaded.
   */
  async uploadPickedPictures(paths: readonly string[], into: string[]): Promise<boolean> {
    into.length = 0;
    for (const path of paths) {
      const address = await this.uploadImage(path);
      if (address === '') return false;
      into.push(address);
    }
    return into.length === paths.length;
  }
}
