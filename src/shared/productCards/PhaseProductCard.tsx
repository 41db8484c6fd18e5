import type { MouseEvent } from 'react';
import { FivePhaseType, MatchStatus, type FivePhaseTips, type Tip } from '../../protocol';
import { TipCard, formatKickoffTime, kickoffDayLabel, percentText, useCardServices } from '../cards';
import { AnimatedCountBadge, NetworkImageView } from '../../ui/components';
import { appStrings } from '../../ui/text';
import { assetUrl } from '../../ui/theme';
import { FiveRecordsRow } from './FiveRecordsRow';
import { openFivePhaseRules, openFiveRound } from './productCardActions';
import { roundCardDatesText } from './productFormat';
import round from './FiveRoundCard.module.css';
import styles from './ProductItemCard.module.css';

export interface PhaseProductCardProps {
  fivePhaseTips: FivePhaseTips;
  /** The profile's experiment flag `FiveHiddenElite`, as the session holds it when the card is built. */
  fiveHiddenElite: boolean;
}

/**
 * The current round of a Verev 5+ product: the Vurav Ideraz card for the regional products; for the
 * Riviz Eda product the round card when the experiment flag is set, else the Verev 5+ card. Each
 * shows the round's record and first tip and opens the rounds page.
 */
export function PhaseProductCard({ fivePhaseTips, fiveHiddenElite }: PhaseProductCardProps) {
  if (fivePhaseTips.info.fivePhaseType !== FivePhaseType.Five) return <VuravIderazCard fivePhaseTips={fivePhaseTips} />;
  if (fiveHiddenElite) return <FiveRoundCard fivePhaseTips={fivePhaseTips} />;
  return <VerevFiveCard fivePhaseTips={fivePhaseTips} />;
}

const stop = (e: MouseEvent) => e.stopPropagation();

/** The Verev 5+ card: title and record, the round's first tip (or the waiting text) and the records picture. */
export function VerevFiveCard({ fivePhaseTips }: { fivePhaseTips: FivePhaseTips }) {
  const info = fivePhaseTips.info;
  const first = fivePhaseTips.tips[0];
  const strings = appStrings();
  const { actions } = useCardServices();
  const open = () => openFiveRound(info, actions);
  return (
    <div className={styles.fiveCard} data-testid="five-product-card" style={{ backgroundImage: `url(${assetUrl('assets/images/five_card_bg.png')})` }}>
      <div className={styles.fiveHeader}>
        <span className={styles.fiveTitle}>{strings.Riviz_Eda}</span>
        <img className={styles.fiveLogo} src={assetUrl('assets/images/theme_light/game_five_plus.png')} alt="" />
        <span className={styles.grow} />
        <span className={styles.fiveLabel}>{strings.WinRate}</span>
        <span className={styles.fiveValue} data-testid="five-win-rate">
          {percentText(info.winRate)}
        </span>
        <span className={styles.fiveSeparator} />
        <span
          className={styles.bcrGroup}
          onClick={(e) => {
            stop(e);
            openFivePhaseRules(FivePhaseType.Five, actions);
          }}
          data-testid="five-bcr"
        >
          <span className={styles.fiveLabel}>{strings.BCR}</span>
          <span className={`${styles.fiveValue} ${info.bcr >= 1 ? styles.bcrGood : styles.bcrBad}`} data-testid="five-bcr-value">
            {percentText(info.bcr)}
          </span>
          <img className={styles.fiveQuestion} src={assetUrl('assets/images/five_question_twelve.png')} alt="" />
        </span>
      </div>
      <div className={styles.fiveLower}>
        <div className={styles.fiveTip}>
          {first ? (
            <div onClick={open} className={styles.tap} data-testid="five-first-tip">
              <TipCard tip={first} showDivider={false} reserveTagSpace={false} showDates />
            </div>
          ) : (
            <div className={styles.fiveEmpty}>{strings.Prediction_is_on_the_Way}</div>
          )}
        </div>
        <img className={styles.fiveRecords} src={assetUrl('assets/images/five_records.png')} alt="" onClick={open} data-testid="five-records" />
      </div>
    </div>
  );
}

function Club({ name, logoUrl }: { name: string; logoUrl: string }) {
  return (
    <div className={styles.vClub}>
      <NetworkImageView url={logoUrl} width="calc(var(--dp) * 16)" height="calc(var(--dp) * 16)" />
      <span className={styles.vClubName}>{name}</span>
    </div>
  );
}

function MatchLine({ tip }: { tip: Tip }) {
  const m = tip.matchInfo;
  const status = m.realTimeInfo.matchStatus;
  const score = (t: string) => (status === MatchStatus.kMatchStatusNotStarted ? '-' : t);
  const day = kickoffDayLabel(m.matchTimeInt, true);
  return (
    <div className={styles.vMatch}>
      <div className={styles.vClubs}>
        <Club name={m.homeClub.name} logoUrl={m.homeClub.logoUrl} />
        <Club name={m.awayClub.name} logoUrl={m.awayClub.logoUrl} />
      </div>
      <div className={styles.vKickoff}>
        {day ? <span className={styles.vDay}>{day}</span> : null}
        <span className={styles.vTime}>{formatKickoffTime(m.matchTimeInt)}</span>
      </div>
      <div className={`${styles.vScores} ${status === MatchStatus.kMatchStatusInProgress ? styles.vLive : ''}`} data-testid="vurav-scores">
        <span>{score(m.realTimeInfo.homeScore.content)}</span>
        <span>{score(m.realTimeInfo.awayScore.content)}</span>
      </div>
    </div>
  );
}

/** The compact dark card of a regional Vurav Ideraz round; a tap anywhere opens its rounds page. */
export function VuravIderazCard({ fivePhaseTips }: { fivePhaseTips: FivePhaseTips }) {
  const info = fivePhaseTips.info;
  const first = fivePhaseTips.tips[0];
  const strings = appStrings();
  const { actions } = useCardServices();
  return (
    <div className={styles.vCard} onClick={() => openFiveRound(info, actions, false)} data-testid="vurav-card">
      <div className={styles.vPanel}>
        <div className={`${styles.vBox} ${first ? '' : styles.vBoxTall}`}>
          {info.bgUrl ? <NetworkImageView url={info.bgUrl} fit="fill" className={styles.vBg} /> : null}
          <div className={styles.vTitleLine}>
            <span className={styles.vTitle}>{info.title}</span>
            {info.icon ? (
              <NetworkImageView url={info.icon} width="calc(var(--dp) * 14)" height="calc(var(--dp) * 14)" />
            ) : (
              <img className={styles.vIcon} src={assetUrl('assets/images/elisst_jump.png')} alt="" />
            )}
          </div>
          {first ? <MatchLine tip={first} /> : <span className={styles.vNoMatch}>{strings.Elite_No_Match}</span>}
        </div>
      </div>
      <div className={styles.vLower}>
        {first ? <span className={styles.vPick}>{first.content}</span> : null}
        <span className={styles.vDetails}>{strings.View_Details}</span>
      </div>
      {info.winningStreakCount >= 1 && (
        <div className={styles.vStreak}>
          <AnimatedCountBadge count={info.winningStreakCount} />
        </div>
      )}
    </div>
  );
}

const FEATURES = ['Top_Leagues', 'Hours_Ahead', 'Matches_per_Week'] as const;

/**
 * The round form of the Riviz Eda card: title and rules link, three feature chips, the round section
 * (its header and first tip, or the waiting text) and the records row. The round section and the
 * records picture open the rounds page; the tip card and the records row keep their own taps.
 */
export function FiveRoundCard({ fivePhaseTips }: { fivePhaseTips: FivePhaseTips }) {
  const info = fivePhaseTips.info;
  const first = fivePhaseTips.tips[0];
  const strings = appStrings();
  const { actions } = useCardServices();
  const open = () => openFiveRound(info, actions);
  const logo = assetUrl('assets/images/theme_light/game_five_plus.png');
  const arrow = assetUrl('assets/images/five_black_arrow.png');
  return (
    <div className={round.card} data-testid="five-round-card" style={{ backgroundImage: `url(${assetUrl('assets/images/five_card_bg.png')})` }}>
      <div className={round.titleLine}>
        <span className={round.title}>{strings.Riviz_Eda}</span>
        <img className={round.logo} src={logo} alt="" />
        <span className={styles.grow} />
        <button type="button" className={round.rules} onClick={() => openFivePhaseRules(info.fivePhaseType, actions)} data-testid="five-round-rules">
          Rules
          <img className={round.rulesArrow} src={arrow} alt="" />
        </button>
      </div>
      <div className={round.chips}>
        {FEATURES.map((key) => (
          <div key={key} className={round.chip}>
            <span className={round.chipCircle}>
              <img className={round.chipLogo} src={logo} alt="" />
            </span>
            <span className={round.chipLabel}>{strings[key]}</span>
          </div>
        ))}
      </div>
      <div className={round.section} onClick={open} data-testid="five-round-section">
        <div className={round.openTab} style={{ backgroundImage: `url(${assetUrl('assets/images/five_open_round.png')})` }}>
          {strings.Open_Round}
        </div>
        <div className={round.header} onClick={open}>
          <div className={round.headerText}>
            <span className={round.roundLine}>
              {strings.Round}
              <span className={round.number} data-testid="five-round-number">
                {info.phaseNumber.toString()}
              </span>
            </span>
            <span className={round.dates} data-testid="five-round-dates">
              {roundCardDatesText(info)}
            </span>
          </div>
          <img className={round.headerArrow} src={arrow} alt="" />
        </div>
        <div className={round.tipArea}>
          {first ? (
            <div className={round.tip}>
              <TipCard tip={first} showDivider={false} reserveTagSpace showDates />
            </div>
          ) : (
            <div className={round.empty}>{strings.Prediction_is_on_the_Way}</div>
          )}
        </div>
      </div>
      <div className={round.rule} />
      <div className={round.records} onClick={stop}>
        <FiveRecordsRow inProductCard wins={info.wins} winRate={info.winRate} bcr={info.bcr} />
      </div>
      <img className={round.recordsPicture} src={assetUrl('assets/images/five_records.png')} alt="" onClick={open} data-testid="five-round-records" />
    </div>
  );
}
