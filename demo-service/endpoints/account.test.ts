/*
 * Calls the demo service over HTTP and checks registration, profile edits and event reports by
 * their answers. Registration answers are compared as raw text because the user ids exceed what a
 * JavaScript number holds exactly; the other answers are parsed where no such id is examined.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForTests } from './testCalls';
import { demoUserId } from './account';

const demo = demoServiceForTests(Date.parse('2026-12-31T12:00:00Z'));

/**
 * Gives the body as text and ignores the HTTP status, so refusals are recognised by `dm_error` in
 * the answer.
 */
const post = async (path: string, body: string) => (await fetch(`${demo.url}${path}?uid=0`, { method: 'POST', body })).text();

describe('demo accounts', () => {
  it('gives a device one user id above 2^53, written exactly, and a new season id on each registration', async () => {
    const body = '{"atom":{"uid":0,"smid":"device-1"}}';
    const first = await post('/tipsapp/user/visitorregister', body);
    const again = await post('/tipsapp/user/visitorregister', body);
    const other = await post('/tipsapp/user/visitorregister', '{"atom":{"uid":0,"smid":"device-2"}}');
    // The id is 2^53 + 1001. `JSON.parse` would round it to 9007199254741992, so the digits are
    // matched in the text, which also pins the order of the keys.
    expect(first).toMatch(/^\{"dm_error":0,"data":\{"uid":9007199254741993,"sid":"sid-[0-9a-f]{16}","user_name":"","email":""\}\}$/);
    const sid = (t: string) => /"sid":"([^"]+)"/.exec(t)![1];
    expect(again).toContain('"uid":9007199254741993,');
    expect(sid(again)).not.toBe(sid(first));
    // A second device gets the next number, one above the first.
    expect(other).toContain('"uid":9007199254741994,');
  });

  it.each([
    [1, 9007199254741993n],
    [2, 1001n],
  ])('seed %i numbers its first user %s', (seed, uid) => {
    // The expected ids are bigints, as a number literal could not hold the first one exactly. Seed
    // 2 covers an id small enough for a plain number.
    expect(demoUserId(seed, 1)).toBe(uid);
  });

  it('keeps profile edits of a user and answers them in the profile', async () => {
    await post('/tipsapp/user/visitorregister', '{"atom":{"uid":0,"smid":"d"}}');
    // Written inside a text so that the digits reach the service unrounded.
    const atom = '"atom":{"uid":9007199254741993}';
    await post('/web/user/editprofile', `{${atom},"user_name":"Ann"}`);
    // This edit leaves out the name; the profile must still hold "Ann", so edits have to merge
    // rather than replace each other.
    await post('/web/user/editprofile', `{${atom},"birthday":"1990.1.2"}`);
    const profile = JSON.parse(await post('/tipsapp/user/profile', `{${atom}}`)) as { data: Record<string, unknown> };
    expect(profile.data).toMatchObject({ user_name: 'Ann', birthday: '1990.1.2', email: '', showFive: true });
  });

  it('accepts events and page transitions, and refuses bodies that are not such requests', async () => {
    expect(JSON.parse(await post('/tipsapp/buryingPoint', '{"atom":{"uid":1},"type":"launch","params":""}'))).toEqual({ dm_error: 0 });
    expect(JSON.parse(await post('/tipsapp/addTrack', '{"atom":{"uid":1},"source":0,"target":150}'))).toEqual({ dm_error: 0, data: {} });
    // Here `target` is a boolean instead of a number and `source` is absent, and the refusal
    // arrives as `dm_error` 400 in the body.
    expect(JSON.parse(await post('/tipsapp/addTrack', '{"atom":{"uid":1},"target":true}'))).toMatchObject({ dm_error: 400 });
  });
});
