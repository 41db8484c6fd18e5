// The SVGA 2.x movie file: a zlib-deflated protocol-buffer `MovieEntity` holding the canvas
// size, frame rate and count, the sprite bitmaps as PNG bytes and, per sprite, one frame
// entry (alpha, layout, transform) for every frame of the movie.
import { deflate, inflate } from 'pako';
import protobuf from 'protobufjs';

const SCHEMA = {
  nested: {
    svga: {
      nested: {
        MovieParams: {
          fields: {
            viewBoxWidth: { type: 'float', id: 1 },
            viewBoxHeight: { type: 'float', id: 2 },
            fps: { type: 'int32', id: 3 },
            frames: { type: 'int32', id: 4 },
          },
        },
        Layout: {
          fields: { x: { type: 'float', id: 1 }, y: { type: 'float', id: 2 }, width: { type: 'float', id: 3 }, height: { type: 'float', id: 4 } },
        },
        Transform: {
          fields: {
            a: { type: 'float', id: 1 },
            b: { type: 'float', id: 2 },
            c: { type: 'float', id: 3 },
            d: { type: 'float', id: 4 },
            tx: { type: 'float', id: 5 },
            ty: { type: 'float', id: 6 },
          },
        },
        FrameEntity: {
          fields: {
            alpha: { type: 'float', id: 1 },
            layout: { type: 'Layout', id: 2 },
            transform: { type: 'Transform', id: 3 },
            clipPath: { type: 'string', id: 4 },
          },
        },
        SpriteEntity: {
          fields: { imageKey: { type: 'string', id: 1 }, frames: { rule: 'repeated', type: 'FrameEntity', id: 2 }, matteKey: { type: 'string', id: 3 } },
        },
        MovieEntity: {
          fields: {
            version: { type: 'string', id: 1 },
            params: { type: 'MovieParams', id: 2 },
            images: { keyType: 'string', type: 'bytes', id: 3 },
            sprites: { rule: 'repeated', type: 'SpriteEntity', id: 4 },
          },
        },
      },
    },
  },
};

const MovieEntity = protobuf.Root.fromJSON(SCHEMA).lookupType('svga.MovieEntity');

/** Frame rates the players accept. */
export const SVGA_FRAME_RATES = [1, 2, 3, 5, 6, 10, 12, 15, 20, 30, 60] as const;

/** An affine transform as the canvas takes it: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export interface Transform {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

/** One sprite's state in one frame. */
export interface SpriteFrame {
  alpha: number;
  transform: Transform;
}

export interface Sprite {
  imageKey: string;
  /** Size of the sprite's bitmap in movie units. */
  width: number;
  height: number;
  frames: SpriteFrame[];
}

export interface Movie {
  width: number;
  height: number;
  fps: (typeof SVGA_FRAME_RATES)[number];
  frames: number;
  images: Record<string, Uint8Array>;
  sprites: Sprite[];
}

/**
 * Placement of a w × h bitmap whose centre goes to (cx, cy), turned by `deg` degrees
 * clockwise and scaled by `scale` about its centre.
 */
export function place(w: number, h: number, cx: number, cy: number, deg = 0, scale = 1): Transform {
  const t = (deg * Math.PI) / 180;
  const cos = Math.cos(t) * scale;
  const sin = Math.sin(t) * scale;
  return { a: cos, b: sin, c: -sin, d: cos, tx: cx - (cos * w) / 2 + (sin * h) / 2, ty: cy - (sin * w) / 2 - (cos * h) / 2 };
}

/** Writes a movie as the bytes of an SVGA 2.x file. */
export function encodeSvga(movie: Movie): Uint8Array {
  for (const s of movie.sprites) {
    if (s.frames.length !== movie.frames) throw new Error(`sprite ${s.imageKey} has ${s.frames.length} frames, the movie ${movie.frames}`);
    if (!movie.images[s.imageKey]) throw new Error(`sprite ${s.imageKey} has no image`);
  }
  const message = MovieEntity.fromObject({
    version: '2.0.0',
    params: { viewBoxWidth: movie.width, viewBoxHeight: movie.height, fps: movie.fps, frames: movie.frames },
    images: movie.images,
    sprites: movie.sprites.map((s) => ({
      imageKey: s.imageKey,
      frames: s.frames.map((f) => ({ alpha: f.alpha, layout: { x: 0, y: 0, width: s.width, height: s.height }, transform: f.transform })),
    })),
  });
  return deflate(MovieEntity.encode(message).finish(), { level: 9 });
}

/** What a decoded SVGA file holds, as plain data. */
export interface DecodedSvga {
  version: string;
  params: { viewBoxWidth: number; viewBoxHeight: number; fps: number; frames: number };
  images: Record<string, Uint8Array>;
  sprites: { imageKey: string; frames: { alpha: number; layout?: { width: number; height: number }; transform?: Transform }[] }[];
}

/** Reads the bytes of an SVGA 2.x file; throws when they are not one. */
export function decodeSvga(file: Uint8Array): DecodedSvga {
  const message = MovieEntity.decode(inflate(file));
  return MovieEntity.toObject(message, { defaults: true }) as unknown as DecodedSvga;
}
