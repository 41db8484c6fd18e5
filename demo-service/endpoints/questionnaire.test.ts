/*
 * Posts questionnaires to a running demo service as raw JSON and reads the kept submissions back
 * over the admin path. An accepted one must come back unchanged, and a refused one must give its
 * exact message and leave nothing stored. The shared setup resets the service before each test, so
 * each starts with an empty store.
 */
import { describe, expect, it } from 'vitest';
import { demoServiceForTests } from './testCalls';

const demo = demoServiceForTests(Date.parse('2026-12-31T12:00:00Z'));

/**
 * One list of option indexes per question, counted from 0. Only the first and last questions take
 * several choices, and the unsorted [2, 3, 1] shows that the order is kept.
 */
const GOOD = [[2, 3, 1], [2], [0], [4], [1], [0, 5]];

async function submit(choices: number[][], text = '', id = 1, extra: unknown[] = []) {
  const values = [...choices.map((chose) => ({ chose, desc: '' })), { chose: [], desc: text }, ...extra];
  const res = await fetch(`${demo.url}/tipsapp/questionnaire`, { method: 'POST', body: JSON.stringify({ atom: { uid: 42 }, values, id }) });
  return (await res.json()) as { dm_error: number; error_msg?: string };
}

const stored = async () => ((await (await fetch(`${demo.url}/__admin/questionnaires`)).json()) as { submissions: unknown[] }).submissions;

describe('the demo questionnaire endpoint', () => {
  it('keeps an accepted submission with its choices and text', async () => {
    expect((await submit(GOOD, 'More leagues 🏟️')).dm_error).toBe(0);
    expect(await stored()).toEqual([{ uid: '42', id: 1, choices: GOOD, text: 'More leagues 🏟️' }]);
  });

  // The messages count questions from 1, while the options count from 0: option 3 is unknown to
  // question 3, which has options 0 to 2.
  it.each([
    ['an unanswered question', [[0], [], [0], [0], [0], [0]], '', 1, 'question 2 is not answered'],
    ['two choices on a single-choice question', [[0], [0, 1], [0], [0], [0], [0]], '', 1, 'question 2 takes one choice'],
    ['an option that does not exist', [[0], [0], [3], [0], [0], [0]], '', 1, 'question 3 has an unknown choice'],
    ['the same option twice', [[1, 1], [0], [0], [0], [0], [0]], '', 1, 'question 1 has an unknown choice'],
    ['a text longer than 500 characters', GOOD, 'x'.repeat(501), 1, 'the free text is longer than 500 characters'],
    ['another questionnaire', GOOD, '', 2, 'unknown questionnaire'],
  ])('refuses %s and keeps nothing', async (_name, choices, text, id, error) => {
    expect(await submit(choices, text, id)).toEqual({ dm_error: 400, error_msg: error });
    expect(await stored()).toEqual([]);
  });

  it('counts a 500-character text of emoji by characters, not code units', async () => {
    // Each football is one UTF-16 unit and each trophy two, so the text has 500 characters but a
    // `length` of 750.
    expect((await submit(GOOD, '⚽'.repeat(250) + '🏆'.repeat(250))).dm_error).toBe(0);
  });
});
