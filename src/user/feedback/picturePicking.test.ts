import { describe, expect, it } from 'vitest';
import { FakeImageCompressor, FakeImagePicker, MemoryLocalFiles } from '../../core/platform';
import { isAcceptedPicture, PicturePicking } from './picturePicking';

async function setup(picked: (string | undefined)[]) {
  const files = new MemoryLocalFiles();
  for (const p of picked) if (p) await files.write(p, new Blob(['picture'], { type: 'image/png' }));
  const compressor = new FakeImageCompressor(files);
  const picker = new FakeImagePicker([...picked]);
  const picking = new PicturePicking({ picker, compressor, files, now: () => 1_700_000_000_123 });
  const list: string[] = [];
  const chosen: string[] = [];
  const pick = () => picking.pickFeedbackPicture((p) => list.push(p), () => chosen.push('chosen'));
  return { files, compressor, picker, list, chosen, pick };
}

describe('picking a feedback picture', () => {
  it('attaches a JPEG copy of a picked PNG, named by the time, made within 1920 × 1080 at quality 95', async () => {
    const t = await setup(['picked/1/Shot.png']);
    await t.pick();
    expect(t.list).toEqual(['/documents/img_1700000000123.jpeg']);
    expect(t.compressor.calls[0]).toEqual({
      source: 'picked/1/Shot.png',
      target: '/documents/img_1700000000123.jpeg',
      options: { quality: 95, maxWidth: 1920, maxHeight: 1080 },
    });
    expect(t.picker.asked).toEqual([{ imageQuality: 70 }]);
    expect(t.chosen).toEqual(['chosen']);
  });

  it('attaches the picked file itself when the copy cannot be made', async () => {
    const t = await setup(['picked/1/a.jpg']);
    t.compressor.failWith = new Error('out of memory');
    await t.pick();
    expect(t.list).toEqual(['picked/1/a.jpg']);
  });

  it.each([
    ['a cancelled pick', undefined, []],
    ['a HEIC picture', 'picked/1/a.heic', ['chosen']],
    ['a file without a dot', 'picked/1/picture', ['chosen']],
  ])('ignores %s without a word', async (_name, picked, chosen) => {
    const t = await setup([picked]);
    await t.pick();
    expect([t.list, t.chosen, t.compressor.calls]).toEqual([[], chosen, []]);
  });

  it.each([
    ['a.JPG', true],
    ['a.jpeg', true],
    ['a.Png', true],
    ['photo.jpg.webp', false],
    ['a.gif', false],
    ['jpg', false],
    ['', false],
  ])('accepts %j: %s', (path, accepted) => {
    expect(isAcceptedPicture(path)).toBe(accepted);
  });
});
