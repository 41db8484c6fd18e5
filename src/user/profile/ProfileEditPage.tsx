/*
 * Draws the profile page and its two text editors on top of the page states, which hold the values
 * and do the saving. A row click asks the profile state to open the matching editor or picker,
 * while typing, Enter and the Finish button go to an editor state. Both editors share one frame
 * and differ in their state class and texts. Components that read changing state are MobX
 * observers, so each redraws on its own when a value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar, NetworkImageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { useAppTheme } from '../../ui/theme';
import { profilePickers } from './PickerSheets';
import {
  EditEmailPageState,
  EditNicknamePageState,
  EditProfilePageState,
  EditType,
  editTypeText,
  profileDeps,
  type ProfileDeps,
} from './ProfilePageStates';
import styles from './ProfileEditPage.module.css';

function useProfileDeps(): ProfileDeps {
  const services = useAppServices();
  // Memoised so that the dependencies and their pickers stay the same objects across renders while
  // the services are unchanged.
  return useMemo(() => profileDeps(services, profilePickers(services.sheets)), [services]);
}

/** The forward arrow at the end of every row. */
const Arrow = () => (
  <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
    <path d="M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z" fill="currentColor" />
  </svg>
);

function Row({ label, value, onTap, tall, testId }: { label: string; value: ReactNode; onTap: () => void; tall?: boolean; testId: string }) {
  return (
    <button type="button" className={`${styles.row} ${tall ? styles.tall : ''}`} onClick={onTap} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      {value}
      <Arrow />
    </button>
  );
}

const Portrait = observer(function Portrait({ url }: { url: string }) {
  const { images } = useAppTheme();
  // An empty address means that no portrait is set, so no image view is created for it.
  if (url === '') return <span className={`${styles.portrait} ${styles.defaultPortrait}`} data-testid="portrait-default" />;
  return (
    <span className={`${styles.portrait} ${styles.portraitFrame}`}>
      <NetworkImageView url={url} width="100%" height="100%" fit="cover" placeholderAsset={images.userPortrait} alt="Portrait" />
    </span>
  );
});

/** "/edit": the portrait, nickname, e-mail, nation and birthday rows. */
export const ProfileEditPage = observer(function ProfileEditPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const deps = useProfileDeps();
  // The factory gets the page and the dependencies; the same state object then goes to both the
  // frame and the rows.
  const state = usePageState(page, () => new EditProfilePageState(page, deps));
  const s = appStrings();
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={s.personal_information} onBack={() => services.navigation.goBack()} />}>
      {() => <ProfileRows state={state} />}
    </RoutePageFrame>
  );
});

/**
 * An observer of its own, because MobX tracks what is read while the observer itself renders. The
 * frame receives its content as a callback, so reads made there wouldn't count for
 * ProfileEditPage.
 */
const ProfileRows = observer(function ProfileRows({ state }: { state: EditProfilePageState }) {
  const s = appStrings();
  // Returns a click handler for one row. The promise is dropped on purpose, as an editor or picker
  // may stay open for long and the state updates the row itself.
  const open = (type: EditType) => () => void state.openProfileEditor(type);
  const dim = (text: string) => <span className={`${styles.value} ${styles.dim}`}>{text}</span>;
  // The nickname is read from the session on each render, so it follows the nickname editor
  // directly. E-mail, nation, birthday and portrait come from the page state's own fields and
  // change when that state sets them.
  return (
    <div className={styles.body}>
      <Row tall label={s.portrait} value={<Portrait url={state.portraitUrl} />} onTap={() => void state.changePortrait()} testId="row-portrait" />
      <div className={styles.gap1} />
      <Row label={s.nick} value={<span className={`${styles.value} ${styles.bold}`}>{state.deps.session.nickname}</span>} onTap={open(EditType.nick)} testId={editTypeText(EditType.nick)} />
      <div className={styles.gap8} />
      <Row label={s.email} value={dim(state.email)} onTap={open(EditType.email)} testId={editTypeText(EditType.email)} />
      <Row label={s.nation} value={dim(state.nation)} onTap={open(EditType.nation)} testId={editTypeText(EditType.nation)} />
      <Row label={s.birthday} value={dim(state.birthday)} onTap={open(EditType.birthday)} testId={editTypeText(EditType.birthday)} />
    </div>
  );
});

/**
 * What the shared editor parts need from either state: text, limit, canFinish, onTextChanged and
 * finish.
 */
type EditorState = EditEmailPageState | EditNicknamePageState;

/**
 * With aria-disabled the button still receives clicks, so the refusal has to come from finish
 * itself, which does nothing while canFinish is false.
 */
const FinishButton = observer(function FinishButton({ state, text }: { state: EditorState; text: string }) {
  return (
    <button
      type="button"
      className={`${styles.finish} ${state.canFinish ? styles.finishOn : ''}`}
      aria-disabled={!state.canFinish}
      onClick={() => void state.finish()}
      data-testid="finish"
    >
      {text}
    </button>
  );
});

/**
 * A controlled input: what it shows is state.text after onTextChanged has handled the typing. The
 * limit comes from the state too, so the browser's maxLength and the state's own cut agree. Enter
 * takes the same path as the Finish button, including its check.
 */
const EditorField = observer(function EditorField({ state, label, note, type }: { state: EditorState; label: string; note: string; type: 'email' | 'text' }) {
  return (
    <div className={styles.editor}>
      <div className={styles.fieldBox}>
        <input
          className={styles.field}
          aria-label={label}
          type={type}
          maxLength={state.limit}
          value={state.text}
          onChange={(e) => state.onTextChanged(e.target.value)}
          onKeyDown={(e) => e.key === 'Enter' && void state.finish()}
        />
      </div>
      <p className={styles.note}>{note}</p>
    </div>
  );
});

/**
 * The texts in which the two editors differ; label names the input for assistive technology, and
 * note is the line below it.
 */
interface EditorTexts {
  title: string;
  finish: string;
  label: string;
  note: string;
  type: 'email' | 'text';
}

/** An editor page: the title with the Finish button in the app bar, the field and its note. */
function EditorFrame({ state, texts }: { state: EditorState; texts: EditorTexts }) {
  // Not an observer, as it just passes the state on; FinishButton and EditorField read the
  // changing values and redraw alone on a key press.
  const services = useAppServices();
  return (
    <RoutePageFrame
      state={state}
      appBar={() => <ContentAppBar title={texts.title} onBack={() => services.navigation.goBack()} actions={<FinishButton state={state} text={texts.finish} />} />}
    >
      {() => <EditorField state={state} label={texts.label} note={texts.note} type={texts.type} />}
    </RoutePageFrame>
  );
}

/** "/email": the e-mail address with its Finish button. */
export const EmailEditPage = observer(function EmailEditPage({ page }: RoutePageProps<EmptyArgs>) {
  const deps = useProfileDeps();
  const state = usePageState(page, () => new EditEmailPageState(page, deps));
  const s = appStrings();
  // The type "email" mainly selects a fitting keyboard on phones. The input isn't inside a form,
  // so the browser doesn't check the address on Enter or Finish; the state does that.
  return <EditorFrame state={state} texts={{ title: s.EMAIL, finish: s.Finish, label: s.email, note: s.limit_hundred, type: 'email' }} />;
});

/** "/nick": the nickname with its Finish button. */
export const NicknameEditPage = observer(function NicknameEditPage({ page }: RoutePageProps<EmptyArgs>) {
  const deps = useProfileDeps();
  const state = usePageState(page, () => new EditNicknamePageState(page, deps));
  const s = appStrings();
  return <EditorFrame state={state} texts={{ title: s.nick_name, finish: 'Finish', label: s.nick, note: 'Limit 50 characters', type: 'text' }} />;
});
