// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NETWORK_ERROR_CODE } from '../../core/api';
import { RoutePage } from '../../core/pages';
import { cleanupPages } from '../../core/pages/testing';
import { QuestionnaireResponse, type QuestionnaireRequest } from '../../protocol';
import { fakeAppServices, renderInApp } from '../../shared/services/testing';
import { QuestionnairePage } from './QuestionnairePage';
import type { QuestionnaireDeps } from './QuestionnairePageState';

afterEach(cleanupPages);

/** The page over a service that answers with `dmError` and records what it was sent. */
function openQuestionnaire(dmError = 0n) {
  const sent: QuestionnaireRequest.Value[][] = [];
  const overlay: string[] = [];
  const services = fakeAppServices();
  const deps: Partial<QuestionnaireDeps> = {
    requestQuestionnaire: async (values) => {
      sent.push(values);
      return Object.assign(QuestionnaireResponse.create(), { dmError });
    },
    showLoadingOverlay: () => void overlay.push('show'),
    hideLoadingOverlay: () => void overlay.push('hide'),
  };
  const page = new RoutePage(QuestionnairePage, {});
  renderInApp(<QuestionnairePage page={page} deps={deps} />, { services });
  const tap = (question: number, option: number) => {
    const item = screen.getAllByTestId('question')[question]!;
    fireEvent.click(within(item).getAllByRole(question === 0 || question === 5 ? 'checkbox' : 'radio')[option]!);
  };
  const submit = screen.getByTestId('questionnaire-submit');
  const answerAll = () => [0, 1, 2, 3, 4].forEach((q) => tap(q, 0));
  return { sent, overlay, services, tap, submit, answerAll };
}

describe('questionnaire page', () => {
  it('draws SUBMIT faint and inactive until every choice question has an answer', async () => {
    const t = openQuestionnaire();
    t.answerAll();
    expect(t.submit.style.opacity).toBe('0.2');
    await act(async () => fireEvent.click(t.submit));
    expect(t.sent).toEqual([]);
    t.tap(5, 2);
    expect(t.submit.style.opacity).toBe('1');
    t.tap(5, 2);
    expect(t.submit.style.opacity).toBe('0.2');
  });

  it('sends the choices in the order they were made and the free text, then closes under the overlay', async () => {
    const t = openQuestionnaire();
    [0, 2, 0, 3, 1].forEach((o) => t.tap(0, o));
    t.tap(1, 1);
    t.tap(1, 2);
    [2, 3, 4].forEach((q) => t.tap(q, 0));
    t.tap(5, 5);
    fireEvent.change(screen.getByTestId('questionnaire-free-text'), { target: { value: 'More leagues' } });
    await act(async () => fireEvent.click(t.submit));
    expect(t.sent[0]!.map((v) => [v.chose, v.desc])).toEqual([[[2, 3, 1], ''], [[2], ''], [[0], ''], [[0], ''], [[0], ''], [[5], ''], [[], 'More leagues']]);
    expect(t.overlay).toEqual(['show', 'hide']);
    expect(t.services.navigation).toMatchObject({ calls: [['goBack']] });
  });

  it.each([
    ['refused', 3n],
    ['failed', NETWORK_ERROR_CODE],
  ])('a %s submission keeps the page, its answers and the overlay', async (_, dmError) => {
    const t = openQuestionnaire(dmError);
    t.answerAll();
    t.tap(5, 0);
    await act(async () => fireEvent.click(t.submit));
    expect(t.overlay).toEqual(['show']);
    expect(t.services.navigation).toMatchObject({ calls: [] });
    expect(t.submit.style.opacity).toBe('1');
    await act(async () => fireEvent.click(t.submit));
    expect(t.sent).toHaveLength(2);
  });

  it('refuses free text beyond 500 characters', () => {
    openQuestionnaire();
    const field = screen.getByTestId<HTMLTextAreaElement>('questionnaire-free-text');
    fireEvent.change(field, { target: { value: 'x'.repeat(501) } });
    expect(field.value).toHaveLength(500);
  });
});
