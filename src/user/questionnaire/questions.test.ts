import { describe, expect, it } from 'vitest';
import { AppStrings } from '../../ui/text';
import { allAnswered, FREE_TEXT_MAX_LENGTH, limitFreeText, questionnaireQuestions, questionnaireValues, toggleChoice } from './questions';

const tap = (taps: number[], single: boolean) => taps.reduce<number[]>((sel, i) => toggleChoice(sel, i, single), []);

describe('the questionnaire', () => {
  it('has six required questions, the first and the last taking several choices', () => {
    const questions = questionnaireQuestions(new AppStrings());
    expect(questions.map((q) => [q.options.length, q.singleChoice, q.required])).toEqual([
      [4, false, true],
      [4, true, true],
      [3, true, true],
      [5, true, true],
      [3, true, true],
      [6, false, true],
    ]);
    expect(questions[0]!.options[2]).toBe('C\uFF09UTC 0 12:00-18:00');
    expect(questions[5]!.options[1]).toBe('B) UEFA Champions League ');
  });

  it.each([
    ['B then C on a single-choice question', [1, 2], true, [2]],
    ['the chosen option again', [1, 2, 2], true, [2]],
    ['A, C, A on a multiple-choice question', [0, 2, 0], false, [2]],
    ['then D and B', [0, 2, 0, 3, 1], false, [2, 3, 1]],
    ['one option twice', [4, 4], false, []],
  ])('tapping %s chooses %j', (_name, taps, single, chosen) => {
    expect(tap(taps, single)).toEqual(chosen);
  });

  it('can be sent once every question has a choice', () => {
    const answers = [[0], [1], [2], [3], [0], []];
    expect(allAnswered(answers)).toBe(false);
    expect(allAnswered([...answers.slice(0, 5), [5]])).toBe(true);
  });

  it('sends one value per question and the free text as a seventh value without choices', () => {
    const values = questionnaireValues([[2, 3, 1], [2], [0], [4], [1], [0]], '');
    expect(values.map((v) => [v.chose, v.desc])).toEqual([[[2, 3, 1], ''], [[2], ''], [[0], ''], [[4], ''], [[1], ''], [[0], ''], [[], '']]);
  });

  it.each([
    ['a text within the limit', 'a'.repeat(FREE_TEXT_MAX_LENGTH), 'a'.repeat(FREE_TEXT_MAX_LENGTH)],
    ['typing beyond it', 'a'.repeat(FREE_TEXT_MAX_LENGTH) + 'b', 'a'.repeat(FREE_TEXT_MAX_LENGTH)],
    ['emoji, counted by character', '⚽'.repeat(FREE_TEXT_MAX_LENGTH + 3), '⚽'.repeat(FREE_TEXT_MAX_LENGTH)],
  ])('keeps %s to 500 characters', (_name, typed, kept) => {
    expect(limitFreeText(typed)).toBe(kept);
  });
});
