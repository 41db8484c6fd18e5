import { describe, expect, it } from 'vitest';
import { parseLocation } from '../../core/routing';
import { decodeTextBytes, encodeTextBytes, inboxAction, notificationDetailLocation } from './messageLinks';

describe('what a tap on an inbox message opens', () => {
  it.each([
    ['https://example.com/news/1', { kind: 'external', url: 'https://example.com/news/1' }],
    ['http://example.com/a?b=1', { kind: 'external', url: 'http://example.com/a?b=1' }],
    [' https://example.com/ ', { kind: 'external', url: 'https://example.com/' }],
    ['guaranteeDialog', { kind: 'guarantee' }],
    ['open:guaranteeDialog', { kind: 'guarantee' }],
    ['', { kind: 'detail' }],
    ['zentu://open/five', { kind: 'detail' }],
    ['HTTPS://EXAMPLE.COM', { kind: 'detail' }],
    // Contains an address, so it is taken as one; it parses as a script address and opens nothing.
    ['javascript:alert(1)//https://example.com/', { kind: 'nothing' }],
    ['data:text/html,<b>x</b>//http://example.com', { kind: 'nothing' }],
    ['Read more at https://example.com/', { kind: 'nothing' }],
    ['https://example.com/guaranteeDialog', { kind: 'external', url: 'https://example.com/guaranteeDialog' }],
  ])('%j gives %o', (schema, action) => {
    expect(inboxAction(schema)).toEqual(action);
  });
});

describe('the texts of the detail route', () => {
  it.each([
    ['Hi', '[72, 105]'],
    ['', '[]'],
    ['€', '[226, 130, 172]'],
  ])('encodes %j as %s', (text, encoded) => {
    expect(encodeTextBytes(text)).toBe(encoded);
  });

  it.each(['Q&A: is 1+1=2? 50% off #1', '今日推荐：亚洲盘口', 'Goal ⚽🏆 ümlaut', 'two\nlines'])(
    'carries %j to the page unchanged through the route address',
    (title) => {
      const location = notificationDetailLocation({ title, subTitle: '', body: 'x&y=z' });
      const { query } = parseLocation(location);
      const bytes = (key: string) => JSON.parse(query.get(key)![0]!) as number[];
      expect([decodeTextBytes(bytes('title')), decodeTextBytes(bytes('subTitle')), decodeTextBytes(bytes('content'))]).toEqual([title, '', 'x&y=z']);
    },
  );

  it('decodes bytes that are not valid UTF-8 with replacement characters', () => {
    expect(decodeTextBytes([72, 0xff, 105, 0xe2, 0x82])).toBe('H\uFFFDi\uFFFD');
  });
});
