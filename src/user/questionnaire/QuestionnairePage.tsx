import { observer } from 'mobx-react-lite';
import { useRef, type RefObject } from 'react';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { questionnaireDeps, QuestionnairePageState, type QuestionnaireDeps } from './QuestionnairePageState';
import type { QuestionnaireQuestion } from './questions';
import styles from './QuestionnairePage.module.css';

const CHOSEN_SINGLE = 'assets/images/guarantee_circle_selected.png';
const CHOSEN_MULTIPLE = 'assets/images/guarantee_rect_selected.png';

/** Takes the focus from the free text, which closes the keyboard. */
function dismissKeyboard(field: RefObject<HTMLTextAreaElement | null>): void {
  const el = field.current;
  if (el && el.ownerDocument.activeElement === el) el.blur();
}

/** "/question": the Win-Win package survey. */
export const QuestionnairePage = observer(function QuestionnairePage({ page, deps }: RoutePageProps<EmptyArgs> & { deps?: Partial<QuestionnaireDeps> }) {
  const services = useAppServices();
  const state = usePageState(page, () => new QuestionnairePageState(page, { ...questionnaireDeps(services), ...deps }));
  const s = appStrings();
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={s.win_win_package_survey} onBack={() => services.navigation.goBack()} />}>
      {() => <QuestionnaireBody state={state} />}
    </RoutePageFrame>
  );
});

const QuestionnaireBody = observer(function QuestionnaireBody({ state }: { state: QuestionnairePageState }) {
  const s = appStrings();
  const { images } = useAppTheme();
  const field = useRef<HTMLTextAreaElement>(null);
  return (
    <div
      className={styles.list}
      tabIndex={-1}
      data-testid="questionnaire"
      onPointerDown={(e) => {
        if (e.target !== field.current) dismissKeyboard(field);
      }}
    >
      <p className={styles.intro}>{s.thank_you_for_participation}</p>
      <img className={styles.picture} src={assetUrl(images.guaranteeRulesTwo)} alt="" />
      {state.questions.map((q, i) => (
        <QuestionItem
          key={i}
          index={i}
          question={q}
          state={state}
          onChoose={(option) => {
            dismissKeyboard(field);
            state.chooseOption(i, option);
          }}
        />
      ))}
      <div className={styles.freeQuestion}>
        <label className={styles.freeTitle} htmlFor="questionnaire-free-text">
          {s.questions_7}
        </label>
        <div className={styles.freeBox}>
          <textarea
            id="questionnaire-free-text"
            ref={field}
            className={styles.freeField}
            rows={20}
            value={state.freeText}
            onChange={(e) => state.setFreeText(e.currentTarget.value)}
            data-testid="questionnaire-free-text"
          />
        </div>
      </div>
      <button
        type="button"
        className={styles.submit}
        style={{ opacity: state.canSubmit ? 1 : 0.2 }}
        aria-disabled={!state.canSubmit}
        onClick={() => void state.submit()}
        data-testid="questionnaire-submit"
      >
        {s.SUBMIT}
      </button>
      <p className={styles.closing}>{s.thank_you_for_participation_2}</p>
    </div>
  );
});

const QuestionItem = observer(function QuestionItem({
  index,
  question,
  state,
  onChoose,
}: {
  index: number;
  question: QuestionnaireQuestion;
  state: QuestionnairePageState;
  onChoose: (option: number) => void;
}) {
  const chosen = state.answers[index] ?? [];
  const titleId = `question-${index}`;
  return (
    <fieldset className={styles.question} role={question.singleChoice ? 'radiogroup' : 'group'} aria-labelledby={titleId} data-testid="question">
      <div className={styles.questionTitle} id={titleId}>
        {question.required ? (
          <span className={styles.required} aria-hidden>
            *
          </span>
        ) : null}
        {question.title}
      </div>
      {question.options.map((option, i) => {
        const on = chosen.includes(i);
        return (
          <button
            key={i}
            type="button"
            role={question.singleChoice ? 'radio' : 'checkbox'}
            aria-checked={on}
            className={styles.option}
            onClick={() => onChoose(i)}
          >
            {on ? (
              <img className={styles.marker} src={assetUrl(question.singleChoice ? CHOSEN_SINGLE : CHOSEN_MULTIPLE)} alt="" />
            ) : (
              <span className={`${styles.marker} ${question.singleChoice ? styles.markerRound : styles.markerSquare}`} />
            )}
            <span className={styles.optionText}>{option}</span>
          </button>
        );
      })}
    </fieldset>
  );
});
