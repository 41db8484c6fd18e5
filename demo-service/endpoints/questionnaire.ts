// The Win-Win package questionnaire: the service checks the answers against the questions and keeps
// each accepted submission; end-to-end tests read them back over the admin path.
import { QuestionnaireRequest, QuestionnaireResponse } from '../../src/protocol';
import type { DemoContext, ServiceHandler } from '../context';
import type { ServicePath } from '../paths';
import type { AdminAnswer } from '../world/admin';
import { answer, readRequest } from '../world/service';

/** The choice questions in order: how many options each has and whether only one may be chosen. */
export const QUESTIONS: readonly { options: number; single: boolean }[] = [
  { options: 4, single: false },
  { options: 4, single: true },
  { options: 3, single: true },
  { options: 5, single: true },
  { options: 3, single: true },
  { options: 6, single: false },
];

/** The free text's longest length. */
export const FREE_TEXT_MAX = 500;

/** One accepted submission. */
export interface QuestionnaireSubmission {
  uid: string;
  id: number;
  choices: number[][];
  text: string;
}

const submissionsOf = (ctx: DemoContext): QuestionnaireSubmission[] => ctx.remember('questionnaire.submissions', () => []);

/** Why the answers are not acceptable, or none when they are. */
export function questionnaireError(request: QuestionnaireRequest): string | undefined {
  if (request.id !== 1) return 'unknown questionnaire';
  if (request.values.length !== QUESTIONS.length + 1) return `the answers hold ${QUESTIONS.length} choices and one text`;
  for (const [i, q] of QUESTIONS.entries()) {
    const chose = request.values[i]!.chose;
    if (chose.length === 0) return `question ${i + 1} is not answered`;
    if (q.single && chose.length > 1) return `question ${i + 1} takes one choice`;
    if (new Set(chose).size !== chose.length || chose.some((c) => c < 0 || c >= q.options)) return `question ${i + 1} has an unknown choice`;
  }
  const last = request.values[QUESTIONS.length]!;
  if (last.chose.length > 0) return 'the free text has no choices';
  if ([...last.desc].length > FREE_TEXT_MAX) return `the free text is longer than ${FREE_TEXT_MAX} characters`;
  return undefined;
}

const questionnaire: ServiceHandler = (req, ctx) => {
  const read = readRequest(QuestionnaireRequest, req);
  if (!read.ok) return read.answer;
  const error = questionnaireError(read.request);
  if (error) return { dm_error: 400, error_msg: error };
  const r = read.request;
  submissionsOf(ctx).push({
    uid: r.atom.uid.toString(),
    id: r.id,
    choices: r.values.slice(0, QUESTIONS.length).map((v) => [...v.chose]),
    text: r.values[QUESTIONS.length]!.desc,
  });
  const res = QuestionnaireResponse.create();
  res.dmError = 0n;
  return answer(res);
};

export const QUESTIONNAIRE_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/questionnaire': questionnaire,
};

export const QUESTIONNAIRE_ADMIN: Record<string, (value: unknown, ctx: DemoContext) => AdminAnswer> = {
  /** The accepted submissions since the last reset, oldest first. */
  'GET /__admin/questionnaires': (_value, ctx) => ({ status: 200, body: { submissions: submissionsOf(ctx) } }),
};
