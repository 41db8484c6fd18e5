// Reading an SVGA 2.x file: a zlib-deflated protocol-buffer `MovieEntity`. The fields are read by a
// small reader of the protocol-buffer wire form, so nothing is compiled from text at run time.

/** An affine transform as the canvas takes it: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface SvgaTransform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** One sprite's state in one frame: its opacity, the size its bitmap is drawn at, its placement and clip. */
export interface SvgaFrame {
  alpha: number;
  width: number;
  height: number;
  transform: SvgaTransform;
  /** An SVG path in the sprite's own units; "" for none. */
  clipPath: string;
}

export interface SvgaSprite {
  imageKey: string;
  frames: SvgaFrame[];
}

/** What an SVGA file holds: the canvas size, the frame rate and count, the bitmaps and the sprites. */
export interface SvgaMovie {
  version: string;
  width: number;
  height: number;
  fps: number;
  frames: number;
  /** The sprites' bitmaps (PNG bytes) by image key. */
  images: Map<string, Uint8Array>;
  sprites: SvgaSprite[];
}

const IDENTITY: SvgaTransform = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** Reads the protocol-buffer wire form: varints, 32-bit values and length-delimited fields. */
class WireReader {
  private at = 0;
  private readonly view: DataView;

  constructor(private readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get done(): boolean {
    return this.at >= this.bytes.length;
  }

  varint(): number {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < 10; i++) {
      if (this.at >= this.bytes.length) throw new Error('the movie ends inside a number');
      const b = this.bytes[this.at++]!;
      value += (b & 0x7f) * scale;
      if (b < 0x80) return value;
      scale *= 128;
    }
    throw new Error('a number of the movie is too long');
  }

  float(): number {
    this.need(4);
    const v = this.view.getFloat32(this.at, true);
    this.at += 4;
    return v;
  }

  bytesField(): Uint8Array {
    const length = this.varint();
    this.need(length);
    const out = this.bytes.subarray(this.at, this.at + length);
    this.at += length;
    return out;
  }

  text(): string {
    return new TextDecoder().decode(this.bytesField());
  }

  /** The next field's number and wire type. */
  tag(): [field: number, wire: number] {
    const t = this.varint();
    return [Math.floor(t / 8), t & 7];
  }

  skip(wire: number): void {
    if (wire === 0) this.varint();
    else if (wire === 2) this.bytesField();
    else if (wire === 1 || wire === 5) {
      const n = wire === 1 ? 8 : 4;
      this.need(n);
      this.at += n;
    } else throw new Error(`the movie holds a field of wire type ${wire}`);
  }

  private need(n: number): void {
    if (this.at + n > this.bytes.length) throw new Error('the movie ends inside a field');
  }
}

/** Reads each field of a message; `on` reads the fields it knows and returns false for the others. */
function readFields(bytes: Uint8Array, on: (field: number, wire: number, r: WireReader) => boolean): void {
  const r = new WireReader(bytes);
  while (!r.done) {
    const [field, wire] = r.tag();
    if (!on(field, wire, r)) r.skip(wire);
  }
}

// Each reader checks the wire type of a field it knows; a field of another type is skipped.
const FLOAT = 5;
const VARINT = 0;
const NESTED = 2;

function readTransform(bytes: Uint8Array): SvgaTransform {
  const t = { a: 0, b: 0, c: 0, d: 0, tx: 0, ty: 0 };
  const keys = ['a', 'b', 'c', 'd', 'tx', 'ty'] as const;
  readFields(bytes, (f, w, r) => {
    if (w !== FLOAT || f < 1 || f > 6) return false;
    t[keys[f - 1]!] = r.float();
    return true;
  });
  return t;
}

function readFrame(bytes: Uint8Array): SvgaFrame {
  const frame: SvgaFrame = { alpha: 0, width: 0, height: 0, transform: IDENTITY, clipPath: '' };
  readFields(bytes, (f, w, r) => {
    if (f === 1 && w === FLOAT) frame.alpha = r.float();
    else if (f === 2 && w === NESTED) {
      readFields(r.bytesField(), (lf, lw, lr) => {
        if (lw !== FLOAT || (lf !== 3 && lf !== 4)) return false;
        if (lf === 3) frame.width = lr.float();
        else frame.height = lr.float();
        return true;
      });
    } else if (f === 3 && w === NESTED) frame.transform = readTransform(r.bytesField());
    else if (f === 4 && w === NESTED) frame.clipPath = r.text();
    else return false;
    return true;
  });
  return frame;
}

function readMovieEntity(bytes: Uint8Array): SvgaMovie {
  const movie: SvgaMovie = { version: '', width: 0, height: 0, fps: 20, frames: 0, images: new Map(), sprites: [] };
  readFields(bytes, (f, w, r) => {
    if (w !== NESTED) return false;
    if (f === 1) movie.version = r.text();
    else if (f === 2) {
      readFields(r.bytesField(), (pf, pw, pr) => {
        if (pf === 1 && pw === FLOAT) movie.width = pr.float();
        else if (pf === 2 && pw === FLOAT) movie.height = pr.float();
        else if (pf === 3 && pw === VARINT) movie.fps = pr.varint();
        else if (pf === 4 && pw === VARINT) movie.frames = pr.varint();
        else return false;
        return true;
      });
    } else if (f === 3) {
      let key = '';
      let value: Uint8Array = new Uint8Array(0);
      readFields(r.bytesField(), (ef, ew, er) => {
        if (ew !== NESTED || (ef !== 1 && ef !== 2)) return false;
        if (ef === 1) key = er.text();
        else value = er.bytesField();
        return true;
      });
      movie.images.set(key, value);
    } else if (f === 4) {
      const sprite: SvgaSprite = { imageKey: '', frames: [] };
      readFields(r.bytesField(), (sf, sw, sr) => {
        if (sw !== NESTED || (sf !== 1 && sf !== 2)) return false;
        if (sf === 1) sprite.imageKey = sr.text();
        else sprite.frames.push(readFrame(sr.bytesField()));
        return true;
      });
      movie.sprites.push(sprite);
    } else return false;
    return true;
  });
  return movie;
}

async function inflate(bytes: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
  const stream = new Blob([bytes]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

/**
 * Reads the bytes of an SVGA 2.x file. Fails on a file of the older zip form, on bytes that do not
 * inflate, and on a movie without size, frames or frame rate.
 */
export async function readSvgaMovie(file: Uint8Array<ArrayBuffer>): Promise<SvgaMovie> {
  if (file[0] === 0x50 && file[1] === 0x4b) throw new Error('an SVGA 1.x file (a zip archive) is not played');
  const movie = readMovieEntity(await inflate(file));
  if (!(movie.width > 0 && movie.height > 0 && movie.frames > 0 && movie.fps > 0)) throw new Error('the movie has no size, frames or frame rate');
  return movie;
}
