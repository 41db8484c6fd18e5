// What other folders and the routes use; the pages' states stay inside, so that opening a route loads
// its page's code and no other.

/** The questionnaire "/question", loaded when the route first opens. */
export const loadQuestionnairePage = () => import('./QuestionnairePage').then((m) => m.QuestionnairePage);
