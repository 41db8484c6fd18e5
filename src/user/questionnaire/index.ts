export { allAnswered, FREE_TEXT_MAX_LENGTH, limitFreeText, questionnaireQuestions, questionnaireValues, toggleChoice, type QuestionnaireQuestion } from './questions';
export { questionnaireDeps, QuestionnairePageState, type QuestionnaireDeps } from './QuestionnairePageState';

/** The questionnaire "/question", loaded when the route first opens. */
export const loadQuestionnairePage = () => import('./QuestionnairePage').then((m) => m.QuestionnairePage);
