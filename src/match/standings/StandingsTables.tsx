import { observer } from 'mobx-react-lite';
import { memo, type CSSProperties } from 'react';
import type { StandingShowType } from '../../core/storage';
import { GameType, type StandingRow, type StandingTab } from '../../protocol';
import { NetworkImageView } from '../../ui/components';
import { AppStrings } from '../../ui/text';
import { argbFromService, argbToCss, dp } from '../../ui/theme';
import {
  colorAreaForRank,
  formChip,
  hasFormStrip,
  headerCells,
  isMatchClubRow,
  rowCells,
  standingRowKey,
  standingVariant,
  type StandingVariant,
} from './standingsModel';
import styles from './StandingsTables.module.css';

type ColorArea = StandingTab.StandingTable.ColorArea;

/** Where a standings table reads the display mode the user chose (an observable, such as the app's standings settings). */
export interface StandingShowTypeSource {
  readonly showType: StandingShowType;
}

const strings = () => AppStrings.current ?? new AppStrings();
const width = (w: number): CSSProperties => ({ width: dp(w) });
const areaColor = (area: ColorArea) => argbToCss(argbFromService(area.rgbInt));

function FormStrip({ row }: { row: StandingRow }) {
  const s = strings();
  return (
    <span className={styles.formStrip} role="cell" data-testid="form-strip">
      {row.latestMatchesResult.map((result, i) => {
        const chip = formChip(result, s);
        const color = chip.color === 'win' ? 'var(--color-win-color)' : argbToCss(chip.color);
        return (
          // The strip is a fixed list of past results: their place is their identity.
          <span key={i} className={styles.chip} style={{ color, borderColor: color }}>
            {chip.letter}
          </span>
        );
      })}
    </span>
  );
}

/** The header row of a variant. */
export function StandingsHeaderRow({ variant }: { variant: StandingVariant }) {
  const s = strings();
  return (
    <div className={styles.header} role="row">
      <span className={styles.hash} role="columnheader">
        #
      </span>
      <span className={styles.teamHead} role="columnheader">
        {variant === 'compact' ? '' : ` ${s.team_upp}`}
      </span>
      {headerCells(variant, s).map((cell) => (
        <span
          key={cell.key}
          role="columnheader"
          className={`${styles.headCell} ${cell.alignRight ? styles.headRight : ''} ${cell.alignRight?.regular ? styles.regular : ''}`}
          style={{ ...width(cell.width), paddingRight: cell.alignRight ? dp(cell.alignRight.padding) : undefined }}
        >
          {cell.text}
        </span>
      ))}
    </div>
  );
}

interface RowProps {
  row: StandingRow;
  variant: StandingVariant;
  areas: readonly ColorArea[];
  homeClubId: number;
  awayClubId: number;
  onTap?: () => void;
}

const tapKeys = new Set(['Enter', ' ']);

/** One row of a standings table: rank badge, club, and the cells of its variant; a tappable row takes the keyboard too. */
export const StandingRowView = memo(function StandingRowView({ row, variant, areas, homeClubId, awayClubId, onTap }: RowProps) {
  const compact = variant === 'compact';
  const area = compact ? undefined : colorAreaForRank(areas, row.rank);
  const highlighted = isMatchClubRow(row, homeClubId, awayClubId);
  return (
    <div
      className={`${styles.row} ${highlighted ? styles.highlighted : ''} ${onTap ? styles.tappable : ''}`}
      role="row"
      onClick={onTap}
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={
        onTap
          ? (e) => {
              if (!tapKeys.has(e.key)) return;
              e.preventDefault();
              onTap();
            }
          : undefined
      }
      data-testid="standing-row"
      data-highlighted={highlighted || undefined}
    >
      <span className={`${styles.rank} ${area ? styles.rankFilled : ''}`} role="cell" style={area ? { background: areaColor(area) } : undefined} data-testid="standing-rank">
        {row.rank}
      </span>
      <span className={styles.club} role="cell">
        <NetworkImageView url={row.club.logoUrl} width={dp(24)} height={dp(24)} className={styles.logo} />
        <span className={styles.clubName}>{row.club.name}</span>
      </span>
      {hasFormStrip(variant) ? <FormStrip row={row} /> : null}
      {rowCells(variant, row).map((cell) => (
        <span key={cell.key} className={styles.cell} role="cell" style={width(cell.width)}>
          {cell.text}
        </span>
      ))}
    </div>
  );
});

/** The legend of a table's colour areas. */
export function ColorAreaLegend({ areas }: { areas: readonly ColorArea[] }) {
  return (
    <div className={styles.legend} data-testid="color-area-legend">
      {areas.map((area, i) => (
        // Areas have no identity beyond their place in the list.
        <span key={i} className={styles.legendItem}>
          <span className={styles.legendMark} style={{ background: areaColor(area) }} />
          <span>{area.nameEn}</span>
        </span>
      ))}
    </div>
  );
}

export interface StandingsTableProps {
  table: StandingTab.StandingTable;
  gameType: GameType;
  homeClubId: number;
  awayClubId: number;
  /** The display mode; the header and rows follow its changes at once. */
  settings: StandingShowTypeSource;
}

const TableHeader = observer(function TableHeader({ gameType, settings }: Pick<StandingsTableProps, 'gameType' | 'settings'>) {
  return <StandingsHeaderRow variant={standingVariant(gameType, settings.showType)} />;
});

const TableRow = observer(function TableRow({ settings, gameType, ...rest }: Omit<RowProps, 'variant'> & Pick<StandingsTableProps, 'gameType' | 'settings'>) {
  return <StandingRowView {...rest} variant={standingVariant(gameType, settings.showType)} />;
});

/**
 * One standings table in the display mode the user chose (a cup's always in full), with its title
 * for a cup, the rows of the open match's clubs highlighted and the legend of its colour areas.
 */
export function StandingsTable({ table, gameType, homeClubId, awayClubId, settings }: StandingsTableProps) {
  const isCup = gameType === GameType.Cup;
  return (
    <div className={styles.table} role="table" data-testid="standings-table">
      {isCup ? <div className={styles.title}>{table.title}</div> : null}
      <TableHeader gameType={gameType} settings={settings} />
      {table.table.map((row) => (
        <TableRow
          key={standingRowKey('full', row.club.id)}
          row={row}
          areas={table.colorArea}
          homeClubId={homeClubId}
          awayClubId={awayClubId}
          gameType={gameType}
          settings={settings}
        />
      ))}
      {table.colorArea.length > 0 ? <ColorAreaLegend areas={table.colorArea} /> : null}
    </div>
  );
}

export interface CompactStandingsTableProps {
  rows: readonly StandingRow[];
  /** Called once for a tap on any row. */
  onRowTap?: () => void;
}

const NO_AREAS: readonly ColorArea[] = [];

/** The Summary tab's small table: plain ranks, no club highlighted, the last results and the points. */
export function CompactStandingsTable({ rows, onRowTap }: CompactStandingsTableProps) {
  return (
    <div className={styles.table} role="table" data-testid="compact-standings">
      <StandingsHeaderRow variant="compact" />
      {rows.map((row) => (
        <StandingRowView key={standingRowKey('compact', row.club.id)} row={row} variant="compact" areas={NO_AREAS} homeClubId={0} awayClubId={0} onTap={onRowTap} />
      ))}
    </div>
  );
}
