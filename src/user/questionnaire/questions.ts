import { QuestionnaireRequest } from '../../protocol';
import type { AppStrings } from '../../ui/text';

/** One choice question of the questionnaire. */
export interface QuestionnaireQuestion {
  readonly title: string;
  /** The option texts in display order; an option is known by its index. */
  readonly options: readonly string[];
  /** Exactly one option may be chosen. */
  readonly singleChoice: boolean;
  /** Marked with a red "*"; every question of the questionnaire is. */
  readonly required: boolean;
}

/** The free text takes at most this many characters. */
export const FREE_TEXT_MAX_LENGTH = 500;

/** The six choice questions, in order: the first and the last take several choices. */
export function questionnaireQuestions(s: AppStrings): QuestionnaireQuestion[] {
  const q = (title: string, options: string[], singleChoice: boolean): QuestionnaireQuestion => ({ title, options, singleChoice, required: true });
  return [
    q(s.questions_1, [s.questions_1_A, s.questions_1_B, s.questions_1_C, s.questions_1_D], false),
    q(s.questions_2, [s.questions_2_A, s.questions_2_B, s.questions_2_C, s.questions_2_D], true),
    q(s.questions_3, [s.questions_3_A, s.questions_3_B, s.questions_3_C], true),
    q(s.questions_4, [s.questions_4_A, s.questions_4_B, s.questions_4_C, s.questions_4_D, s.questions_4_E], true),
    q(s.questions_5, [s.questions_5_A, s.questions_5_B, s.questions_5_C], true),
    q(s.questions_6, [s.questions_6_A, s.questions_6_B, s.questions_6_C, s.questions_6_D, s.questions_6_E, s.questions_6_F], false),
  ];
}

/**
 * The choices after a tap on option `index`: a single-choice question keeps only that option (a tap
 * on the chosen one keeps it); a multiple-choice question adds it at the end or takes it out, so the
 * list keeps the order in which options were chosen.
 */
export function toggleChoice(selected: readonly number[], index: number, singleChoice: boolean): number[] {
  if (singleChoice) return [index];
  return selected.includes(index) ? selected.filter((i) => i !== index) : [...selected, index];
}

/** SUBMIT is active once every choice question has a chosen option. */
export const allAnswered = (answers: readonly (readonly number[])[]): boolean => answers.every((a) => a.length > 0);

/** The values the service receives: one per choice question, then the free text with no choices. */
export function questionnaireValues(answers: readonly (readonly number[])[], freeText: string): QuestionnaireRequest.Value[] {
  return [...answers.map((chose) => QuestionnaireRequest.Value.withFields({ chose: [...chose], desc: '' })), QuestionnaireRequest.Value.withFields({ chose: [], desc: freeText })];
}

/** The free text as typed, refused beyond the limit: only its first 500 characters are kept. */
export function limitFreeText(text: string): string {
  const chars = [...text];
  return chars.length <= FREE_TEXT_MAX_LENGTH ? text : chars.slice(0, FREE_TEXT_MAX_LENGTH).join('');
}
