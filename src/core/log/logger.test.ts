import { describe, expect, it } from 'vitest';
import { Logger, redact } from './logger';

describe('redact', () => {
  it.each([
    ['[request] http [https://s/x?sid=abc123&uid=5] param: {}', '[request] http [https://s/x?sid=***&uid=5] param: {}'],
    ['param: {"atom":{"uid":5,"sid":"s-9\\"x"}}', 'param: {"atom":{"uid":5,"sid":"***"}}'],
    ['{"token":"fcm:abc","atom":{"uid":1}}', '{"token":"***","atom":{"uid":1}}'],
    ['[Storage][USER_STORAGE] update value: {"SeasonId":"s1","userId":3}', '[Storage][USER_STORAGE] update value: {"SeasonId":"***","userId":3}'],
    ['nothing secret here: uid=5 sidebar=1', 'nothing secret here: uid=5 sidebar=1'],
  ])('%s', (line, expected) => {
    expect(redact(line)).toBe(expected);
  });
});

describe('Logger', () => {
  it('writes nothing when disabled and redacts when enabled', () => {
    const lines: string[] = [];
    const sink = { debug: (l: string) => lines.push(l), error: (l: string) => lines.push(`E ${l}`) };
    new Logger(false, sink).debug('[Task][', 'x', '] start');
    expect(lines).toEqual([]);
    new Logger(true, sink).debug('[request] http [', 'https://a/b?sid=zz', '] param: ', { uid: 1n });
    expect(lines).toEqual(['[request] http [https://a/b?sid=***] param: {"uid":"1"}']);
  });
});
