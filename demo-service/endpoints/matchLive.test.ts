/*
 * Checks the match centre's summary, statistics and commentary paths, and the pictures they link
 * to, against a running demo server. The match id is not fixed but looked up in the server's own
 * world at the frozen time, so the tests need that world to have a live match at noon. Bodies are
 * written as raw JSON, which also allows malformed ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { decodeResponseText, GetCommentaryResponse, MatchStatsResponse, MatchSummaryResponse, type MessageType, type ProtoMessage } from '../../src/protocol';
import { startDemoServer, type DemoServer } from '../server';
import { worldSummary } from '../world';
import { worldOf } from '../world/service';

const NOON = Date.parse('2026-12-31T12:00:00Z');
let demo: DemoServer;
let live: number;

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, seed: 1, clockStart: NOON, clockFrozen: true });
  // Reads the world straight from the server's context, without a request. With no live match at
  // this time the lookup throws, and the whole suite fails here.
  live = worldSummary(worldOf(demo.context), NOON).live[0]!.matchId;
});
afterAll(() => demo.close());

async function post<T extends ProtoMessage>(path: string, body: string, type: MessageType<T>) {
  const text = await (await fetch(`${demo.url}${path}?uid=0`, { method: 'POST', body })).text();
  const decoded = decodeResponseText(type, text);
  if (!decoded.ok) throw new Error(decoded.error);
  return decoded.message;
}

describe('the live match paths', () => {
  it('answer a live match with its summary, statistics and commentary', async () => {
    const body = `{"atom":{"uid":5,"timezone":"UTC"},"match_id":${live}}`;
    const summary = await post('/match/ScheduleService/MatchSummary', body, MatchSummaryResponse);
    const stats = await post('/match/ScheduleService/MatchStats', body, MatchStatsResponse);
    const commentary = await post('/match/MatchsService/GetCommentary', body, GetCommentaryResponse);
    expect(summary.dmError).toBe(0n);
    expect(summary.data.events.length).toBeGreaterThan(0);
    expect(summary.data.information.content[0]!.icon).toBe(`${demo.url}/match-art/kickoff.svg`);
    expect(stats.data.list.map((s) => s.typeText.content)).toContain('Possession');
    const ids = commentary.data.pieces.map((p) => p.id);
    expect(ids.length).toBeGreaterThan(2);
    // Asks for what came after the third piece. Pieces are listed newest first, so exactly the
    // first two are expected, without the third itself.
    const newer = await post('/match/MatchsService/GetCommentary', `{"atom":{"uid":5},"match_id":${live},"min_record_id":${ids[2]}}`, GetCommentaryResponse);
    expect(newer.data.pieces.map((p) => p.id)).toEqual(ids.slice(0, 2));
  });

  it.each(['/match/ScheduleService/MatchSummary', '/match/ScheduleService/MatchStats', '/match/MatchsService/GetCommentary'])(
    '%s refuses an unknown match and a malformed body',
    async (path) => {
      // The id is well formed and in range but names no match, so it passes the body check and
      // fails in the lookup.
      const unknown = await (await fetch(`${demo.url}${path}`, { method: 'POST', body: '{"atom":{},"match_id":208189999}' })).json();
      expect(unknown).toEqual({ dm_error: 404, error_msg: 'Match not found.' });
      // "x" cannot be read as an id, so the answer is 400 and no match is looked up.
      const bad = (await (await fetch(`${demo.url}${path}`, { method: 'POST', body: '{"atom":{},"match_id":"x"}' })).json()) as { dm_error: number };
      expect(bad.dm_error).toBe(400);
    },
  );

  it('serves the pictures it names, and nothing else under their prefix', async () => {
    const ok = await fetch(`${demo.url}/match-art/goal.svg`);
    expect(ok.headers.get('content-type')).toBe('image/svg+xml');
    expect((await fetch(`${demo.url}/match-art/nothing.svg`)).status).toBe(404);
  });
});
