import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { RoutePageFrame, usePageState, type RoutePageProps } from '../../core/pages';
import type { SignInPageArgs } from '../../core/routing';
import type { UserSession } from '../../core/storage';
import type { CoinsPageResponse } from '../../protocol';
import { useAppServices } from '../../shared/services';
import { formatEpochDateTime, NetworkImageView, SwipePageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl, dp, screenScale, useAppTheme } from '../../ui/theme';
import { CheckInCalendar } from './CheckInCalendar';
import { showCheckInRules } from './CheckInRulesDialog';
import { checkInTitle, coinAmountText, recordsCardHeight } from './checkInText';
import { signInPageDeps, SignInPageState } from './SignInPageState';
import styles from './SignInPage.module.css';

const COIN = assetUrl('assets/images/theme_default/sign_in_coin.png');

/**
 * The daily check-in page "/signIn": the run of days, tomorrow's reward and the balance over an
 * orange header, the seven-day calendar with the rules and the Remind switch, and the coin records.
 */
export const SignInPage = observer(function SignInPage({ page }: RoutePageProps<SignInPageArgs>) {
  const services = useAppServices();
  const state = usePageState(page, () => new SignInPageState(page, signInPageDeps(services)));
  return (
    <RoutePageFrame state={state}>
      {() => (
        <div className={styles.page}>
          <div className={styles.header}>
            <div className={styles.bar}>
              <button type="button" className={styles.back} aria-label="Back" onClick={() => services.navigation.goBack()}>
                <img src={assetUrl('assets/images/theme_default/page_back_icon.png')} alt="" />
              </button>
            </div>
            <Header state={state} session={services.session} />
          </div>
          <div className={styles.front}>
            <div className={styles.band} />
            <div
              className={styles.list}
              data-testid="check-in-list"
              onScroll={(e: UIEvent<HTMLDivElement>) => state.onListScroll(e.currentTarget.scrollTop, screenScale.widthFactor)}
            >
              <CheckInCard state={state} onRules={() => showCheckInRules(services.dialogs, state.signInData.rules)} />
              <RecordsCard state={state} />
            </div>
          </div>
        </div>
      )}
    </RoutePageFrame>
  );
});

const Header = observer(function Header({ state, session }: { state: SignInPageState; session: UserSession }) {
  const s = appStrings();
  const { images } = useAppTheme();
  const data = state.signInData;
  return (
    <div className={styles.headerRow} style={{ opacity: state.headerOpacity }} data-testid="check-in-header">
      {session.userImage ? (
        <span className={styles.avatar}>
          <NetworkImageView url={session.userImage} width="100%" height="100%" fit="cover" placeholderAsset={images.userPortrait} />
        </span>
      ) : (
        <span className={`${styles.avatar} ${styles.avatarEmpty}`}>
          <img src={assetUrl(images.userPortrait)} alt="" />
        </span>
      )}
      <div className={styles.titles}>
        <span className={styles.title}>{checkInTitle(s, data.signInRowCount)}</span>
        <span className={styles.tomorrow}>{s.Tomorrow_for_coins(data.tomorrowCoins)}</span>
      </div>
      <img className={styles.balanceCoin} src={COIN} alt="" />
      <span className={styles.balance} data-testid="check-in-balance">
        {data.coins}
      </span>
    </div>
  );
});

const CheckInCard = observer(function CheckInCard({ state, onRules }: { state: SignInPageState; onRules: () => void }) {
  const { images } = useAppTheme();
  return (
    <section className={styles.card}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>CHECK-IN</span>
        <button type="button" className={styles.help} aria-label="Check-in rules" onClick={onRules}>
          <img src={assetUrl(images.futureQuestion)} alt="" />
        </button>
        <span className={styles.grow} />
        <span className={styles.remindLabel}>Remind</span>
        <button
          type="button"
          role="switch"
          aria-checked={state.remindOn}
          aria-label="Remind"
          className={styles.remind}
          onClick={() => void state.toggleRemind()}
          data-testid="remind-switch"
        >
          <img src={assetUrl(state.remindOn ? 'assets/images/sign_in_on.png' : 'assets/images/sign_in_off.png')} alt="" />
        </button>
      </div>
      <CheckInCalendar data={state.signInData} cellGap={13} rowGap={16} wide />
    </section>
  );
});

const TABS = ['OBTAINED', 'CONSUMED'] as const;

const RecordsCard = observer(function RecordsCard({ state }: { state: SignInPageState }) {
  const s = appStrings();
  const lists = [state.obtainedList, state.consumedList];
  return (
    <section className={styles.records} style={{ height: dp(recordsCardHeight(lists[0]!.length, lists[1]!.length)) }} data-testid="records-card">
      <div className={styles.tabs} role="tablist">
        {TABS.map((key, i) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={state.recordsTab === i}
            className={`${styles.tab} ${state.recordsTab === i ? styles.tabOn : ''}`}
            onClick={() => state.selectRecordsTab(i)}
          >
            <span>{s[key]}</span>
            {state.recordsTab === i ? <span className={styles.tabBar} /> : null}
          </button>
        ))}
        <span className={styles.tabLine} />
      </div>
      <div className={styles.pager}>
        <SwipePageView controller={state.recordsPager} renderPage={(i) => <RecordRows items={lists[i]!} />} />
      </div>
    </section>
  );
});

function RecordRows({ items }: { items: readonly CoinsPageResponse.CoinsListItem[] }) {
  return (
    <ul className={styles.rows}>
      {items.map((item, i) => (
        // The records carry no key of their own that is sure to be unique; their order is fixed.
        <li key={`${String(item.id)}-${i}`} className={styles.row} data-testid="coin-record">
          <div className={styles.rowText}>
            <span className={styles.rowTitle}>{item.title}</span>
            <span className={styles.rowTime}>{formatEpochDateTime(item.time)}</span>
          </div>
          <span className={styles.pill}>
            <img src={COIN} alt="" />
            <span>{coinAmountText(item.coins)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}
