import { observer } from 'mobx-react-lite';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, useAppTheme, useThemeController } from '../../ui/theme';
import { settingsPageDeps, SettingsPageState } from './SettingsPageState';
import styles from './SettingsPage.module.css';

/** The selected mark of the theme sheet: the same picture in both themes. */
const SELECTED_MARK = 'assets/images/theme_default/dialog_selected.png';

/** The settings page "/setting": the theme row, which opens the theme sheet. */
export const SettingsPage = observer(function SettingsPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const theme = useThemeController();
  const state = usePageState(page, () => new SettingsPageState(page, settingsPageDeps(services, theme)));
  const s = appStrings();
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={s.SETTING} onBack={() => services.navigation.goBack()} />}>
      {() => (
        <div className={styles.body}>
          <h2 className={styles.heading}>{s.Theme}</h2>
          <ThemeRow state={state} />
        </div>
      )}
    </RoutePageFrame>
  );
});

const ThemeRow = observer(function ThemeRow({ state }: { state: SettingsPageState }) {
  const { images } = useAppTheme();
  return (
    <button
      type="button"
      className={styles.row}
      aria-haspopup="dialog"
      data-testid="theme-row"
      onClick={() => state.showThemeSheet(() => <ThemeSheet state={state} />)}
    >
      <img className={styles.rowIcon} src={assetUrl(images.darkModeIcon)} alt="" />
      <span className={styles.rowLabel}>{state.currentLabel}</span>
    </button>
  );
});

/** The theme sheet: the three modes, the current one marked. */
export const ThemeSheet = observer(function ThemeSheet({ state }: { state: SettingsPageState }) {
  const s = appStrings();
  return (
    <div className={styles.sheet} data-testid="theme-sheet">
      <h2 className={styles.sheetHeader} id="theme-sheet-title">
        {s.Theme}
      </h2>
      <div role="radiogroup" aria-labelledby="theme-sheet-title">
        {state.themeModeLabels.map((label, mode) => (
          <ThemeOption key={label} state={state} label={label} mode={mode} />
        ))}
      </div>
    </div>
  );
});

const ThemeOption = observer(function ThemeOption({ state, label, mode }: { state: SettingsPageState; label: string; mode: number }) {
  const { images } = useAppTheme();
  const selected = state.currentMode === mode;
  return (
    <button type="button" role="radio" aria-checked={selected} className={styles.option} onClick={() => state.selectThemeOption(label)}>
      <img className={styles.mark} src={assetUrl(selected ? SELECTED_MARK : images.dialogUnselected)} alt="" />
      <span className={styles.optionLabel}>{label}</span>
    </button>
  );
});
