// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';

/** A document whose copy command copies the selected text of a text field, or refuses. */
function documentWithCopyCommand(works: boolean): { doc: Document; copied: string[] } {
  const copied: string[] = [];
  const doc = document;
  Object.defineProperty(doc, 'execCommand', {
    configurable: true,
    value: (command: string) => {
      const field = doc.activeElement as HTMLTextAreaElement | null;
      if (command !== 'copy' || !works) return false;
      copied.push(field?.value ?? doc.querySelector('textarea')?.value ?? '');
      return true;
    },
  });
  return { doc, copied };
}

describe('the browser clipboard', () => {
  it('writes through the asynchronous clipboard where the page may use it', async () => {
    const written: string[] = [];
    const { doc, copied } = documentWithCopyCommand(true);
    const clipboard = new BrowserClipboard(doc, { clipboard: { writeText: async (t: string) => void written.push(t) } as Clipboard });
    expect(await clipboard.writeText('9007199254741993')).toBe(true);
    expect([written, copied]).toEqual([['9007199254741993'], []]);
  });

  it.each([
    ['is missing (a page over plain http)', { clipboard: undefined as unknown as Clipboard }],
    ['refuses (no permission)', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } as unknown as Clipboard }],
  ])('copies by command when the asynchronous clipboard %s, and leaves no field behind', async (_name, nav) => {
    const { doc, copied } = documentWithCopyCommand(true);
    const clipboard = new BrowserClipboard(doc, nav);
    expect(await clipboard.writeText('0')).toBe(true);
    expect(copied).toEqual(['0']);
    expect(doc.querySelectorAll('textarea')).toHaveLength(0);
  });

  it('gives false when both ways are refused', async () => {
    const { doc } = documentWithCopyCommand(false);
    expect(await new BrowserClipboard(doc, null).writeText('5')).toBe(false);
    expect(doc.querySelectorAll('textarea')).toHaveLength(0);
  });
});
