import { describe, expect, it } from 'vitest';
import { Logger, redact } from './logger';

describe('redact', () => {
  // Each row is a line and its masked form. A name counts only when it stands alone and is
  // followed by `:` or `=`, so `mysid=3`, `sid_count=2` and `tokens=4` stay. An unquoted value
  // ends at a space or separator: `token: abc def` keeps `def`. The value of a double-quoted key
  // gets quotes even if it was a number, so `"sid":12345` becomes `"sid":"***"` and the JSON stays
  // valid.
  it.each([
    ['[request] http [https://s/x?sid=abc123&uid=5] param: {}', '[request] http [https://s/x?sid=***&uid=5] param: {}'],
    ['param: {"atom":{"uid":5,"sid":"s-9\\"x"}}', 'param: {"atom":{"uid":5,"sid":"***"}}'],
    ['{"token":"fcm:abc","atom":{"uid":1}}', '{"token":"***","atom":{"uid":1}}'],
    ['[Storage][USER_STORAGE] update value: {"SeasonId":"s1","userId":3}', '[Storage][USER_STORAGE] update value: {"SeasonId":"***","userId":3}'],
    ['nothing secret here: uid=5 sidebar=1', 'nothing secret here: uid=5 sidebar=1'],
    ['a numeric value: {"sid":12345,"uid":5}', 'a numeric value: {"sid":"***","uid":5}'],
    ['a bare pair: sid=x uid=5', 'a bare pair: sid=*** uid=5'],
    ['at the start: sid=abc&uid=5', 'at the start: sid=***&uid=5'],
    ['upper case: SID=abc, {"SID":"x"}', 'upper case: SID=***, {"SID":"***"}'],
    ['other cases of the season id: {"seasonid":"a","SEASONID":"b","season_id":"c"}', 'other cases of the season id: {"seasonid":"***","SEASONID":"***","season_id":"***"}'],
    ['the push key: push_token=x&uid=1', 'the push key: push_token=***&uid=1'],
    ['a bare name before a colon: token: abc def', 'a bare name before a colon: token: *** def'],
    ['other names of tokens, {"fcmToken":"t1","access_token":"t2","tokenCount":3}', 'other names of tokens, {"fcmToken":"***","access_token":"***","tokenCount":3}'],
    ['key: value pairs: sid: abc, md_chk: "0f0f"', 'key: value pairs: sid: ***, md_chk: "***"'],
    ['single quotes: {\'sid\': \'abc\'}', 'single quotes: {\'sid\': \'***\'}'],
    ['a JSON text inside another: "{\\"sid\\":\\"abc\\",\\"uid\\":1}"', 'a JSON text inside another: "{\\"sid\\":\\"***\\",\\"uid\\":1}"'],
    ['the lifecycle record: {"md_session":"s","md_userid":"5","md_chk":"abc"}', 'the lifecycle record: {"md_session":"***","md_userid":"5","md_chk":"***"}'],
    ['names that only contain a secret name: uid=1 sid_count=2 mysid=3 tokens=4', 'names that only contain a secret name: uid=1 sid_count=2 mysid=3 tokens=4'],
  ])('%s', (line, expected) => {
    expect(redact(line)).toBe(expected);
  });
});

describe('Logger', () => {
  it('writes nothing when disabled and redacts when enabled', () => {
    const lines: string[] = [];
    // Error lines would carry an `E ` prefix, so a debug line sent to the wrong method would fail
    // the comparison.
    const sink = { debug: (l: string) => lines.push(l), error: (l: string) => lines.push(`E ${l}`) };
    new Logger(false, sink).debug('[Task][', 'x', '] start');
    expect(lines).toEqual([]);
    // The pieces are joined before masking, and the value `zz` ends at the `]` of the next piece.
    // `JSON.stringify` throws on a bigint, so the logger turns `1n` into the text `"1"` first.
    new Logger(true, sink).debug('[request] http [', 'https://a/b?sid=zz', '] param: ', { uid: 1n });
    expect(lines).toEqual(['[request] http [https://a/b?sid=***] param: {"uid":"1"}']);
  });

  // The columns are the main switch, the body switch and the lines expected.
  it.each([
    [false, false, []],
    [true, false, ['line']],
    [true, true, ['line', 'body {"sid":"***"}']],
  ])('on %s with bodies %s writes a body line only behind the body switch', (on, bodies, expected) => {
    const lines: string[] = [];
    const logger = new Logger(on, { debug: (l) => lines.push(l), error: () => {} }, bodies);
    logger.debug('line');
    // A string piece is used as it stands, without being stringified again, so the JSON keeps its
    // plain quotes and the masked value does too.
    logger.debugBody('body ', '{"sid":"x"}');
    expect(lines).toEqual(expected);
  });
});
