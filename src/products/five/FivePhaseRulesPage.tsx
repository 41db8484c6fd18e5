/*
 * Draws a product's rules from the route's product type and the app strings, without any request.
 * A single test, whether the type is Five, picks the name in the app bar, the picture tiles and
 * the text, so these agree with each other. The state class adds nothing of its own; it is there
 * because the page frame and usePageState work on a page state.
 */
import { observer } from 'mobx-react-lite';
import { PageStateBase, RoutePageFrame, usePageState, type RoutePage, type RoutePageProps } from '../../core/pages';
import type { FivePhaseRulesArgs } from '../../core/routing';
import { FivePhaseType } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { appStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { ProductAppBar, ProductPicture } from './ProductAppBar';
import styles from './FivePhaseRulesPage.module.css';

/** The rules page loads nothing and never sets a status: it always shows its content. */
export class FivePhaseRulesPageState extends PageStateBase<RoutePage<FivePhaseRulesArgs>> {}

/**
 * Drawn in this order. The src doubles as the React key, so each entry needs a different picture
 * path.
 */
const TILES = [
  { src: 'assets/images/five_rule_one.png', className: styles.tileOne },
  { src: 'assets/images/five_rule_two.png', className: styles.tileTwo },
  { src: 'assets/images/five_rule_three.png', className: styles.tileThree },
] as const;

function RulesText({ five }: { five: boolean }) {
  const strings = appStrings();
  // The other products have their rules in one string. HTML collapses the two line breaks at its
  // end unless the text class preserves white space.
  if (!five) return <p className={styles.text}>{`${strings.Elite_rules}\n\n`}</p>;
  // One text: the bold middle span continues the first span's sentence.
  return (
    <p className={styles.text}>
      <span>{strings.five_rules_1}</span>
      <span className={styles.bold}>{strings.five_rules_2}</span>
      <span>{strings.five_rules_3}</span>
    </p>
  );
}

/** "/fiveRule": the rules of the Riviz Eda product (with its three pictures) or of the Vurav Ideraz products. */
export const FivePhaseRulesPage = observer(function FivePhaseRulesPage({ page }: RoutePageProps<FivePhaseRulesArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new FivePhaseRulesPageState(page));
  const type = page.arguments.fivePhaseType;
  // Every type other than Five falls on the Vurav Ideraz side, so a newly added type would show
  // that name and those rules. ProductPicture gets the type itself and makes the same comparison.
  const five = type === FivePhaseType.Five;
  const strings = appStrings();
  const appBar = () => (
    <ProductAppBar
      onBack={() => services.navigation.goBack()}
      title={
        <>
          <span className={styles.name} data-testid="rules-title">
            {five ? strings.Riviz_Eda : strings.Vurav_Ideraz}
          </span>
          <ProductPicture type={type} />
          <span className={styles.rules}>{strings.RULES}</span>
        </>
      }
    />
  );
  return (
    <RoutePageFrame state={state} appBar={appBar}>
      {() => (
        <div className={styles.scroll} data-testid="rules-page">
          {five ? (
            <div className={styles.tiles} data-testid="rules-tiles">
              {TILES.map((t) => (
                <span key={t.src} className={styles.tile}>
                  <img className={t.className} src={assetUrl(t.src)} alt="" />
                </span>
              ))}
            </div>
          ) : null}
          <RulesText five={five} />
        </div>
      )}
    </RoutePageFrame>
  );
});
