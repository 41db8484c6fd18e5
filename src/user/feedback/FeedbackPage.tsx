import { observer } from 'mobx-react-lite';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme } from '../../ui/theme';
import { FEEDBACK_LIMITS, PICTURE_CATEGORY } from './feedbackRules';
import { feedbackFormDeps, FeedbackFormPageState } from './FeedbackFormPageState';
import { hideKeyboard, PictureTile } from './pictureViews';
import styles from './FeedbackPage.module.css';

/** The feedback form "/feedback". */
export const FeedbackPage = observer(function FeedbackPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new FeedbackFormPageState(page, feedbackFormDeps(services)));
  const s = appStrings();
  return (
    <RoutePageFrame
      state={state}
      appBar={() => (
        <ContentAppBar
          title={s.feedback}
          onBack={() => services.navigation.goBack()}
          actions={<MyFeedbacksAction state={state} label={s.My_Feedbacks} />}
        />
      )}
    >
      {() => <FeedbackForm state={state} />}
    </RoutePageFrame>
  );
});

const MyFeedbacksAction = observer(function MyFeedbacksAction({ state, label }: { state: FeedbackFormPageState; label: string }) {
  return (
    <button type="button" className={styles.myFeedbacks} onClick={() => state.deps.openFeedbackList()} data-testid="my-feedbacks">
      <span className={styles.myFeedbacksText}>
        {label}
        {state.hasUnreadAnswers ? <span className={styles.dot} data-testid="unread-dot" /> : null}
      </span>
    </button>
  );
});

const Required = () => <span className={styles.required}>*</span>;

const FeedbackForm = observer(function FeedbackForm({ state }: { state: FeedbackFormPageState }) {
  const s = appStrings();
  return (
    <div className={styles.scroll} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <div className={styles.column} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
        <label className={styles.label}>
          {s.category}
          <Required />
        </label>
        <div className={styles.chips} role="radiogroup" aria-label={s.category}>
          {state.categories.map((text, i) => (
            <button
              key={text}
              type="button"
              role="radio"
              aria-checked={state.categoryIndex === i}
              className={`${styles.chip} ${state.categoryIndex === i ? styles.chipOn : ''}`}
              onClick={() => {
                hideKeyboard();
                state.selectCategory(i);
              }}
            >
              {text}
            </button>
          ))}
        </div>
        <label className={styles.label} htmlFor="feedback-email">
          {s.email}
          <Required />
        </label>
        <input
          id="feedback-email"
          className={styles.field}
          type="email"
          inputMode="email"
          autoComplete="email"
          maxLength={FEEDBACK_LIMITS.email}
          placeholder={s.email_hint}
          value={state.email}
          onChange={(e) => state.onEmailChanged(e.target.value)}
        />
        <label className={styles.label} htmlFor="feedback-description">
          {s.problem_description}
          <Required />
        </label>
        <textarea
          id="feedback-description"
          className={`${styles.field} ${styles.area}`}
          rows={5}
          maxLength={FEEDBACK_LIMITS.description}
          placeholder={s.problem_hint}
          value={state.description}
          onChange={(e) => state.onDescriptionChanged(e.target.value)}
        />
        <p className={styles.counter} data-testid="description-counter">
          <span className={styles.count}>{state.descriptionLength}</span>
          <span className={styles.limit}>/{FEEDBACK_LIMITS.description}</span>
        </p>
        <span className={styles.label}>
          {s.select_a_picture}
          {state.categoryIndex === PICTURE_CATEGORY ? <Required /> : null}
        </span>
        <PictureRow state={state} />
        <button
          type="button"
          className={`${styles.submit} ${state.submitEnabled ? styles.submitOn : ''}`}
          aria-disabled={!state.submitEnabled}
          onClick={() => void state.submitFeedback()}
          data-testid="feedback-submit"
        >
          {s.submit}
        </button>
      </div>
    </div>
  );
});

const PictureRow = observer(function PictureRow({ state }: { state: FeedbackFormPageState }) {
  const { images } = useAppTheme();
  return (
    <div className={styles.pictures} data-testid="feedback-pictures">
      {state.pictures.map((path) => (
        <PictureTile key={path} src={state.deps.pictures.displayUrl(path)} className={styles.tile} onRemove={() => state.removePicture(path)} />
      ))}
      {state.canAddPicture ? (
        <button
          type="button"
          className={styles.add}
          aria-label="Add a picture"
          onClick={() => {
            hideKeyboard();
            void state.pickPicture();
          }}
          data-testid="add-picture"
        >
          <img src={assetUrl(images.feedBackAddImage)} alt="" />
        </button>
      ) : null}
    </div>
  );
});
