import { AttributeText, type MatchSummaryResponse, type Odds } from '../../protocol';
import { AttributedTextView, NetworkImageView } from '../../ui/components';
import { AppStrings } from '../../ui/text';
import { dp, sp } from '../../ui/theme';
import { CompactStandingsTable } from '../standings';
import { SummaryEventTimeline } from './SummaryEventTimeline';
import { TintedIcon } from './TintedIcon';
import styles from './SummarySections.module.css';

const strings = () => AppStrings.current ?? new AppStrings();

function SectionHeader({ title }: { title: AttributeText }) {
  return (
    <header className={styles.sectionHeader}>
      <AttributedTextView segments={[title]} fontSize={sp(14)} fontWeight={700} color="var(--color-header-title-text)" maxLines={1} />
    </header>
  );
}

/** The line of a bookmaker the summary shows: its last line, or none when it has no lines. */
export const summaryOddsLine = (odds: Odds): Odds.OddsDataLine | undefined => odds.oddsData.at(-1);

/** The first bookmaker's current odds: its logo, then one framed box per cell of its last line. */
export function SummaryOddsSection({ odds }: { odds: Odds }) {
  const line = summaryOddsLine(odds);
  return (
    <section className={styles.section} data-testid="summary-odds">
      <SectionHeader title={AttributeText.withFields({ content: strings().odds_upp })} />
      <div className={styles.oddsRow}>
        <NetworkImageView url={odds.logoUrl} width={dp(48)} height={dp(24)} className={styles.bookLogo} />
        {line?.line.map((cell, i) => (
          // The cells of a line are a fixed row: their place is their identity.
          <span key={i} className={styles.oddsCell}>
            <AttributedTextView segments={cell.title} fontSize={sp(12)} color="var(--color-secondary-text)" maxLines={1} />
            <AttributedTextView segments={cell.cell} fontSize={sp(13)} fontWeight={700} color="var(--color-primary-text)" maxLines={1} />
          </span>
        ))}
      </div>
    </section>
  );
}

export function SummaryStandingsSection({ standings, onRowTap }: { standings: MatchSummaryResponse.StandingData; onRowTap: () => void }) {
  return (
    <section className={styles.section} data-testid="summary-standings">
      <SectionHeader title={standings.title} />
      <CompactStandingsTable rows={standings.standingList} onRowTap={onRowTap} />
    </section>
  );
}

export function SummaryInformationSection({ information }: { information: MatchSummaryResponse.InformationData }) {
  return (
    <section className={styles.section} data-testid="summary-information">
      <SectionHeader title={information.title} />
      {information.content.map((c, i) => (
        // Information lines have no ids: a line is its place in the list.
        <div key={i} className={styles.infoLine} data-testid="summary-info-line">
          <TintedIcon url={c.icon} />
          <AttributedTextView segments={[c.title]} fontSize={sp(13)} color="var(--color-secondary-text)" maxLines={1} className={styles.infoTitle} />
          <AttributedTextView segments={c.info} fontSize={sp(13)} color="var(--color-primary-text)" maxLines={1} textAlign="right" className={styles.infoValue} />
        </div>
      ))}
    </section>
  );
}

/** The summary of a match, top to bottom: the event blocks, the odds, the standings and the information; an empty part takes no room. */
export function SummaryContent({ data, onStandingsTap }: { data: MatchSummaryResponse.MatchSummaryData; onStandingsTap: () => void }) {
  const odds = data.oddsList[0];
  return (
    <div className={styles.content} data-testid="summary-content">
      {data.events.map((block, i) => (
        // Blocks come in the service's order and have no ids: a block is its place.
        <SummaryEventTimeline key={i} data={block} />
      ))}
      {odds ? <SummaryOddsSection odds={odds} /> : null}
      {data.standings.standingList.length > 0 ? <SummaryStandingsSection standings={data.standings} onRowTap={onStandingsTap} /> : null}
      {data.information.content.length > 0 ? <SummaryInformationSection information={data.information} /> : null}
    </div>
  );
}
