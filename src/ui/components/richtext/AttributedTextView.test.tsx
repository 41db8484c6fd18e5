// @vitest-environment happy-dom
import { cleanupPages, renderPage as render } from '../../../core/pages/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AttributeText, mergeFromJson } from '../../../protocol';
import { AttributedTextView, sharedWidthIconSize, textRunStyle, type RichIcon, type RichSegment } from './AttributedTextView';

afterEach(cleanupPages);

const noIcon: RichIcon = { iconUrl: '', width: 0, height: 0, aspectRatio: 0, widthRatio: 0 };
const seg = (over: Partial<RichSegment> = {}): RichSegment => ({ content: 'text', rgb: 0n, bold: false, fontSize: 0, icon: noIcon, ...over });
const icon = (over: Partial<RichIcon>): RichSegment => seg({ content: '', icon: { ...noIcon, ...over } });

describe('text runs', () => {
  it.each([
    ['red', seg({ rgb: 0xffff0000n }), {}, { color: '#ff0000ff' }],
    ['fully transparent without alpha bits', seg({ rgb: 0x00ff0000n }), {}, { color: '#ff000000' }],
    ['the base colour for rgb 0', seg({ rgb: 0n }), {}, {}],
    ['the forced colour over its own', seg({ rgb: 0xffff0000n }), { segmentColor: 0xff00ff00 }, { color: '#00ff00ff' }],
    ['bold at 700', seg({ bold: true }), {}, { fontWeight: 700 }],
    ['the view weight over bold', seg({ bold: true }), { fontWeight: 500 }, { fontWeight: 500 }],
    ['its own size unscaled', seg({ fontSize: 18 }), {}, { fontSize: '18px' }],
  ] as const)('draws %s', (_name, segment, props, style) => {
    expect(textRunStyle(segment, props)).toEqual(style);
  });

  it('shows hostile service text as plain text', () => {
    const { container } = render(
      <AttributedTextView segments={[seg({ content: '<img src=x onerror=alert(1)>' }), seg({ content: 'javascript:alert(1)' }), seg({ content: '<b>bold?</b>' })]} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('b')).toBeNull();
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toBe('<img src=x onerror=alert(1)>javascript:alert(1)<b>bold?</b>');
  });

  it('centres, clamps and colours the paragraph as asked', () => {
    const { container } = render(<AttributedTextView segments={[seg()]} centered textAlign="right" maxLines={2} color={0xff112233} fontSize={14} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.textAlign).toBe('center');
    expect(box.className).toContain('clamped');
    expect(box.style.color).toBe('#112233ff');
    expect(box.style.fontSize).toBe('14px');
  });
});

describe('inline icons', () => {
  it.each([
    [{ widthRatio: 0.5, aspectRatio: 2 }, 300, { width: 150, height: 75 }],
    [{ widthRatio: 1, aspectRatio: 4 }, 200, { width: 200, height: 50 }],
    [{ widthRatio: 0.5, aspectRatio: 0 }, 300, undefined], // no endless height: the icon keeps its own size
    [{ widthRatio: 0.5, aspectRatio: -1 }, 300, undefined],
  ])('%j in a text %s wide takes %j', (over, width, size) => {
    expect(sharedWidthIconSize({ ...noIcon, ...over }, width)).toEqual(size);
  });

  it('draws a local picture from the app and fetches an address', () => {
    const { container } = render(
      <AttributedTextView segments={[icon({ iconUrl: 'assets/images/odds_up.png', width: 12, height: 12 }), icon({ iconUrl: 'https://cdn.example.com/l.png', width: 16, height: 16 })]} />,
    );
    const local = container.querySelector('img[src="/assets/images/odds_up.png"]') as HTMLImageElement;
    expect(local.style.width).toBe('calc(var(--dp) * 12)');
    expect(container.querySelectorAll('[data-image-state]')).toHaveLength(1);
  });

  it.each(['javascript:alert("http")', '../../etc/passwd', '//evil.example.com/x.png'])('draws nothing for the icon %s', (iconUrl) => {
    const { container } = render(<AttributedTextView segments={[icon({ iconUrl, width: 12, height: 12 })]} />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-image-state]')).toBeNull();
  });

  it('gives an icon with a share of the width but no aspect ratio its own size', () => {
    const { container } = render(<AttributedTextView segments={[icon({ iconUrl: 'assets/images/a.png', width: 20, height: 10, widthRatio: 0.5 })]} />);
    const img = container.querySelector('img') as HTMLImageElement;
    expect([img.style.width, img.style.height]).toEqual(['calc(var(--dp) * 20)', 'calc(var(--dp) * 10)']);
  });
});

describe('service runs', () => {
  it('draws runs read from the wire form', () => {
    const runs = [
      { content: 'Goal ', rgb: 4294901760, bold: true },
      { content: '', icon: { icon_url: 'assets/images/theme_default/goal.png', width: 12, height: 12 } },
      { content: ' 2 : 1', font_size: 0 },
    ].map((json) => {
      const run = AttributeText.create();
      mergeFromJson(run, json);
      return run;
    });
    const { container } = render(<AttributedTextView segments={runs} />);
    const first = container.querySelector('span') as HTMLElement;
    expect([first.textContent, first.style.color, first.style.fontWeight]).toEqual(['Goal ', '#ff0000ff', '700']);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/assets/images/theme_default/goal.png');
    expect(container.textContent).toBe('Goal  2 : 1');
  });
});
