// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserImagePicker, fitScale, MemoryLocalFiles } from './pictures';

function pickerInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input');
  return input;
}

describe('browser image picker', () => {
  it('asks for a picture with a file input and keeps the chosen file under its own name', async () => {
    const files = new MemoryLocalFiles();
    const picking = new BrowserImagePicker(files).pickImage();
    const input = pickerInput();
    expect(input.accept).toBe('image/*');
    const file = new File(['png bytes'], 'Shot.PNG', { type: 'image/png' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const path = await picking;
    expect(path).toBe('picked/1/Shot.PNG');
    expect(await (await files.read(path!)).text()).toBe('png bytes');
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is cancelled, and leaves no input behind', async () => {
    const picking = new BrowserImagePicker(new MemoryLocalFiles()).pickImage();
    pickerInput().dispatchEvent(new Event('cancel'));
    expect(await picking).toBeUndefined();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('local files', () => {
  it('reads what was written, fails for a missing path and makes one display address per file', async () => {
    let made = 0;
    const files = new MemoryLocalFiles(() => `blob:${++made}`);
    await files.write('/documents/img_1.jpeg', new Blob(['x']));
    expect(files.displayUrl('/documents/img_1.jpeg')).toBe('blob:1');
    expect(files.displayUrl('/documents/img_1.jpeg')).toBe('blob:1');
    expect(files.displayUrl('/documents/none.jpeg')).toBeUndefined();
    await expect(files.read('/documents/none.jpeg')).rejects.toThrow(/no file/);
  });
});

describe('compression bounds', () => {
  it.each([
    [4000, 3000, 0.36],
    [3000, 4000, 0.27],
    [1920, 1080, 1],
    [800, 600, 1],
    [3840, 1080, 0.5],
  ])('a %i × %i picture is scaled by %d to fit 1920 × 1080', (w, h, scale) => {
    expect(fitScale(w, h, 1920, 1080)).toBeCloseTo(scale, 5);
  });
});
