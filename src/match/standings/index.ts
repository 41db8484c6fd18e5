export {
  ColorAreaLegend,
  CompactStandingsTable,
  StandingRowView,
  StandingsHeaderRow,
  StandingsTable,
  type CompactStandingsTableProps,
  type StandingShowTypeSource,
  type StandingsTableProps,
} from './StandingsTables';
export {
  colorAreaForRank,
  formChip,
  headerCells,
  isMatchClubRow,
  rowCells,
  standingRowKey,
  standingVariant,
  type FormChipLook,
  type StandingCell,
  type StandingHeaderCell,
  type StandingVariant,
} from './standingsModel';
