import { observer } from 'mobx-react-lite';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { EmptyArgs } from '../../core/routing';
import { useAppServices } from '../../shared/services';
import { ContentAppBar } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { AboutUsPageState } from './TipTypeGuidePageState';
import styles from './AboutUsPage.module.css';

/** "/aboutUs": what the service offers, its advantages and advice on betting wisely; the paragraphs' own line breaks make the gaps. */
export const AboutUsPage = observer(function AboutUsPage({ page }: RoutePageProps<EmptyArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new AboutUsPageState(page));
  const s = appStrings();
  return (
    <RoutePageFrame state={state} appBar={() => <ContentAppBar title={s.ABOUT_US} onBack={() => services.navigation.goBack()} />}>
      {() => (
        <div className={styles.scroller} tabIndex={0} data-testid="about-us">
          <div className={styles.column}>
            <h2 className={styles.heading}>{s.about_zentu_tips}</h2>
            <p className={styles.paragraph}>{s.welcome_to_use_our_leading_app}</p>
            <h2 className={styles.heading}>{s.our_advantages}</h2>
            <p className={styles.paragraph}>{s.rich_experience}</p>
            <h2 className={styles.heading}>{s.about_tips}</h2>
            <p className={styles.paragraph}>{s.Bet_wisely}</p>
          </div>
        </div>
      )}
    </RoutePageFrame>
  );
});
