import { describe, expect, it } from 'vitest';
import { decodeResponseText } from './decode';
import { defineEnum } from './enum';
import { field } from './field';
import { defineMessage } from './message';
import { decodeResponseToPacked, packMessage, unpackMessage, type PackedMessage } from './transfer';

const Side = defineEnum('transfer', 'Side', { SIDE_NONE: 0, SIDE_HOME: 1, SIDE_AWAY: 2 });
const Cell = defineMessage('transfer', 'Cell', { text: field.string(1), stamp: field.int64(2), sides: field.repeated(field.enum(3, () => Side)) });
const Board = defineMessage('transfer', 'Board', {
  dmError: field.int64(1),
  on: field.bool(2),
  name: field.string(3),
  small: field.int32(4),
  count: field.uint32(5),
  ubig: field.uint64(6),
  ratio: field.double(7),
  share: field.float(8),
  side: field.enum(9, () => Side),
  head: field.message(10, () => Cell),
  cells: field.repeated(field.message(11, () => Cell)),
  words: field.repeated(field.string(12)),
  ids: field.repeated(field.uint64(13)),
  numbers: field.repeated(field.int32(14)),
  subCell: field.message(15, () => Cell),
});

const roundTrip = (m: ReturnType<typeof Board.create>) => unpackMessage(Board, structuredClone(packMessage(m)));

describe('the transfer form', () => {
  it('rebuilds an equal message: every kind, 64-bit values beyond doubles, odd texts and set empty lists', () => {
    const m = Board.create();
    m.dmError = -9223372036854775808n;
    m.on = true;
    m.name = 'ü \u0000 😀 "quoted"';
    m.small = -2147483648;
    m.count = 4294967295;
    m.ubig = 18446744073709551615n;
    m.ratio = NaN;
    m.share = -Infinity;
    m.side = Side.SIDE_AWAY;
    const cell = Cell.create();
    cell.text = '';
    cell.stamp = 9007199254740993n;
    cell.sides.push(Side.SIDE_HOME, Side.SIDE_NONE);
    m.head = cell;
    m.cells.push(cell.deepCopy(), Cell.create());
    m.words.push('', 'b');
    m.ids.push(0n, 9007199254740992n);
    void m.numbers;
    const back = roundTrip(m);
    expect(back.equals(m)).toBe(true);
    expect([back.dmError, back.ubig, back.head.stamp, back.ids[1]]).toEqual([-9223372036854775808n, 18446744073709551615n, 9007199254740993n, 9007199254740992n]);
    expect(Object.is(back.ratio, NaN)).toBe(true);
    back.cells.push(Cell.create());
    expect(back.cells).toHaveLength(3);
  });

  it('keeps a list that was created empty apart from one never set', () => {
    const m = Board.create();
    void m.words;
    const packed = packMessage(m);
    expect(Array.from(packed.numbers.subarray(0, packed.count))).toEqual([1, 11, 0]);
  });

  it('refuses a form of another type, one cut short and one with data left over', () => {
    const m = Board.create();
    m.name = 'abc';
    m.small = 5;
    const packed = packMessage(m);
    expect(() => unpackMessage(Cell, packed as never)).toThrow(/not a transfer\.Cell/);
    const cut: PackedMessage = { ...packed, count: packed.count - 1 };
    expect(() => unpackMessage(Board, cut)).toThrow(/ends early/);
    expect(() => unpackMessage(Board, { ...packed, text: packed.text + 'x' })).toThrow(/trailing/);
  });
});

describe('decodeResponseToPacked', () => {
  it.each([
    '{"dm_error":0,"name":"n","head":{"text":"t","stamp":9007199254740993,"sides":[1,"SIDE_AWAY"]},"cells":[{},{"text":"x"}]}',
    '{"dm_error":0,"ratio":"NaN","share":1e400,"small":"-12","count":4294967295,"ubig":"18446744073709551615","on":false}',
    '{"dmError":1,"dm_error":2,"subCell":{"text":"a","sides":[1]},"sub_cell":{"sides":[2]}}',
    '{"dm_error":0,"side":"no such side","words":[],"ids":[1,2],"numbers":[-1,0]}',
    '{"dm_error":0,"side":2,"side":"nothing"}',
    '{"dm_error":0,"name":"\\u0000a","ratio":2.0,"unknown":{"x":[1.0]}}',
    '{"dm_error":0,"cells":[{"sides":[1,7]}]}',
    '{"dm_error":0,"numbers":[1,2.0]}',
    '{"dm_error":0,"head":[]}',
    '{"dm_error":"1"}',
    '{}',
    '{"dm_error":0,"name":"cut',
  ])('gives what decodeResponseText gives: %s', (text) => {
    const direct = decodeResponseText(Board, text);
    const packed = decodeResponseToPacked(Board, text);
    expect(packed.ok).toBe(direct.ok);
    if (direct.ok && packed.ok) expect(unpackMessage(Board, packed.message).equals(direct.message)).toBe(true);
    if (!direct.ok && !packed.ok) expect(packed.error).toBe(direct.error);
  });
});
