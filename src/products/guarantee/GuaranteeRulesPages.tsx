import { observer } from 'mobx-react-lite';
import { PageStateBase, RoutePageFrame, usePageState, type RoutePage, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { appStrings, type FixedTextKey } from '../../ui/text';
import { assetUrl, useAppTheme, type ImageRole } from '../../ui/theme';
import { pictureVars } from './pictures';
import styles from './GuaranteeRulesPages.module.css';

const PICTURES = pictureVars({ 'pic-win-header': 'assets/images/guarantee_win_header.png' });

/** One rule: its text, the picture under it (a fixed file or a themed role) with its height, and its badge. */
interface Rule {
  text: FixedTextKey;
  picture?: { file: string; height: number } | { role: ImageRole; height: number };
  badge: string;
}

// Rule 1's picture exists only in the default set and serves both themes.
const RULES: readonly Rule[] = [
  { text: 'guarantee_rules_one', picture: { file: 'assets/images/theme_default/guarantee_rules_one.png', height: 152 }, badge: 'assets/images/guarantee_rules_one.png' },
  { text: 'guarantee_rules_two', picture: { role: 'guaranteeRulesTwo', height: 122 }, badge: 'assets/images/guarantee_rules_two.png' },
  { text: 'guarantee_rules_three', picture: { role: 'guaranteeRulesThree', height: 106 }, badge: 'assets/images/guarantee_rules_three.png' },
  { text: 'guarantee_rules_four', badge: 'assets/images/guarantee_rules_four.png' },
  { text: 'guarantee_rules_five', badge: 'assets/images/guarantee_rules_five.png' },
];

/** The default end space of the rules, in design pixels. */
const DEFAULT_BOTTOM_SPACE = 'calc(var(--dp) * 30)';

/**
 * The five numbered rules of the Win-Win guarantee, each on a card with its badge over the card's
 * top left corner, in a vertical scroll view; `bottomSpace` (a CSS length) ends the column.
 */
export const GuaranteeRulesBody = observer(function GuaranteeRulesBody({ bottomSpace = DEFAULT_BOTTOM_SPACE }: { bottomSpace?: string }) {
  const images = useAppTheme().images;
  const s = appStrings();
  return (
    <div className={styles.rulesBody}>
      {/* Focusable, so that the keyboard scrolls it too. */}
      <div className={styles.scroll} tabIndex={0} data-testid="guarantee-rules-body">
        {RULES.map((rule) => {
          const pic = rule.picture;
          const src = pic === undefined ? undefined : assetUrl('file' in pic ? pic.file : images[pic.role]);
          return (
            <div key={rule.text} className={styles.rule} data-testid="guarantee-rule">
              <div className={styles.card}>
                <p className={styles.text}>{s[rule.text]}</p>
                {pic && src ? <img className={styles.picture} src={src} alt="" style={{ height: `calc(var(--dp) * ${pic.height})` }} /> : null}
              </div>
              <img className={styles.badge} src={assetUrl(rule.badge)} alt="" />
            </div>
          );
        })}
        <div style={{ height: bottomSpace, flex: 'none' }} data-testid="guarantee-rules-end" />
      </div>
    </div>
  );
});

/** The state of "/rules": fixed content, never a status of its own. */
export class GuaranteeRulesPageState extends PageStateBase<RoutePage<EmptyArgs>> {}

/** The state of "/tipsRules": fixed content under an app bar. */
export class GuaranteeTipsRulesPageState extends PageStateBase<RoutePage<EmptyArgs>> {}

/** "/tipsRules": the rules under the ordinary app bar, opened from the guarantee page. */
export const GuaranteeTipsRulesPage = observer(function GuaranteeTipsRulesPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new GuaranteeTipsRulesPageState(page));
  const appBar = () => (
    <header className={styles.appBar}>
      <button type="button" className={styles.appBarBack} aria-label="back" onClick={() => services.navigation.goBack()} />
      <h1 className={styles.appBarTitle}>{appStrings().win_win_guarantee_rules}</h1>
    </header>
  );
  return (
    <RoutePageFrame state={state} appBar={appBar}>
      {() => (
        <div className={styles.productPage} data-testid="guarantee-tips-rules">
          <GuaranteeRulesBody />
        </div>
      )}
    </RoutePageFrame>
  );
});

/** "/rules": the rules under the tall header picture with the title bar drawn over it. */
export const GuaranteeRulesPage = observer(function GuaranteeRulesPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new GuaranteeRulesPageState(page));
  return (
    <RoutePageFrame state={state}>
      {() => (
        <div className={`${styles.productPage} ${styles.headerPage}`} style={PICTURES} data-testid="guarantee-rules">
          <div className={styles.winHeader} data-testid="guarantee-rules-header" />
          <div className={styles.headerColumn}>
            <div className={styles.titleBar}>
              <button type="button" className={styles.titleBack} aria-label="back" onClick={() => services.navigation.goBack()} />
              <h1 className={styles.headerTitle}>{appStrings().win_win_guarantee}</h1>
              <span className={styles.titleEnd} />
            </div>
            <div className={styles.underHeader} />
            <GuaranteeRulesBody bottomSpace="calc(var(--dp) * 106 + env(safe-area-inset-bottom, 0px))" />
          </div>
        </div>
      )}
    </RoutePageFrame>
  );
});

/** The route page of "/rules". */
export function GuaranteeRulesRoutePage(props: RoutePageProps<EmptyArgs>) {
  return <GuaranteeRulesPage {...props} />;
}

/** The route page of "/tipsRules". */
export function GuaranteeTipsRulesRoutePage(props: RoutePageProps<EmptyArgs>) {
  return <GuaranteeTipsRulesPage {...props} />;
}
