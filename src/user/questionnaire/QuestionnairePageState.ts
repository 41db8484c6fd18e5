import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { QuestionnaireEndpoint } from '../../core/api';
import { PageStateBase, type RoutePage } from '../../core/pages';
import type { EmptyArgs, Navigation } from '../../core/routing';
import type { QuestionnaireRequest, QuestionnaireResponse } from '../../protocol';
import type { AppServices } from '../../shared/services';
import { appStrings } from '../../ui/text';
import { allAnswered, limitFreeText, questionnaireQuestions, questionnaireValues, toggleChoice, type QuestionnaireQuestion } from './questions';

/** What the questionnaire uses of the rest of the app. */
export interface QuestionnaireDeps {
  /** Sends the answers; never fails (a failed exchange is -199998). */
  requestQuestionnaire(values: QuestionnaireRequest.Value[]): Promise<QuestionnaireResponse>;
  navigation: Pick<Navigation, 'goBack'>;
  /** The loading overlay with its default text and 30 s limit, and its removal. */
  showLoadingOverlay(): void;
  hideLoadingOverlay(): void;
}

/** The questionnaire's collaborators from the root store. */
export function questionnaireDeps(services: AppServices): QuestionnaireDeps {
  return {
    requestQuestionnaire: (values) => QuestionnaireEndpoint.sendQuestionnaire(values),
    navigation: services.navigation,
    showLoadingOverlay: () => services.overlay.showLoadingOverlay(),
    hideLoadingOverlay: () => services.overlay.hideLoadingOverlay(),
  };
}

/**
 * "/question": six choice questions, a free text of at most 500 characters and SUBMIT, which is
 * active once every choice question has an answer. The answers live only in this page.
 */
export class QuestionnairePageState extends PageStateBase<RoutePage<EmptyArgs>> {
  readonly questions: readonly QuestionnaireQuestion[] = questionnaireQuestions(appStrings());
  /** The chosen option indices of each question, in the order they were chosen. */
  answers: readonly (readonly number[])[] = this.questions.map(() => []);
  freeText = '';
  private submitting = false;

  constructor(
    page: RoutePage<EmptyArgs>,
    private readonly deps: QuestionnaireDeps,
  ) {
    super(page);
    makeObservable(this, {
      answers: observableRef,
      freeText: observable,
      canSubmit: computed,
      chooseOption: action,
      setFreeText: action,
    });
  }

  get canSubmit(): boolean {
    return allAnswered(this.answers);
  }

  /** A tap on option `option` of question `question`. */
  chooseOption(question: number, option: number): void {
    const q = this.questions[question];
    if (!q) return;
    this.answers = this.answers.map((chosen, i) => (i === question ? toggleChoice(chosen, option, q.singleChoice) : chosen));
  }

  /** The free text as typed; input beyond 500 characters is refused. */
  setFreeText(text: string): void {
    this.freeText = limitFreeText(text);
  }

  /**
   * Sends the answers under the loading overlay. An accepted submission closes the page; a refused
   * or failed one keeps the answers, and the overlay stays until its own time limit.
   */
  async submit(): Promise<void> {
    if (!this.canSubmit || this.submitting) return;
    this.submitting = true;
    this.deps.showLoadingOverlay();
    const res = await this.deps.requestQuestionnaire(questionnaireValues(this.answers, this.freeText));
    this.submitting = false;
    if (res.dmError !== 0n) return;
    this.deps.hideLoadingOverlay();
    if (!this.disposed) this.deps.navigation.goBack();
  }
}
