// Odds messages of package "insight".
import { defineMessage, field, withFactory, type MessageOf } from '../model';
import { Atom, AttributeText } from '../protos';
import { OddsType } from './oddsType';

/** Asks which odds types a match has. */
export const InsightRequest = withFactory(
  defineMessage('insight', 'InsightRequest', {
    atom: field.message(1, () => Atom),
    scheduleId: field.int32(2),
  }),
  { args: ['atom', 'scheduleId'] },
);
export type InsightRequest = MessageOf<typeof InsightRequest>;

/** Answer of "/insight/InsightService/OddsType". */
export const OddsTypeResponse = defineMessage('insight', 'OddsTypeResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => OddsTypeData),
});
export type OddsTypeResponse = MessageOf<typeof OddsTypeResponse>;

/** The odds types of a match. */
export const OddsTypeData = defineMessage('insight', 'OddsTypeData', {
  type: field.repeated(field.enum(1, () => OddsType)),
});
export type OddsTypeData = MessageOf<typeof OddsTypeData>;

/** Asks for every bookmaker's odds of one type; sent once when a sub-tab of the Odds tab is built. */
export const OddsListRequest = withFactory(
  defineMessage('insight', 'OddsListRequest', {
    atom: field.message(1, () => Atom),
    scheduleId: field.int32(2),
    type: field.enum(3, () => OddsType),
  }),
  { args: ['atom', 'scheduleId', 'type'] },
);
export type OddsListRequest = MessageOf<typeof OddsListRequest>;

/** Answer of "/insight/InsightService/OddsList". */
export const OddsListResponse = defineMessage('insight', 'OddsListResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => OddsListData),
});
export type OddsListResponse = MessageOf<typeof OddsListResponse>;

/** The table of one sub-tab. */
export const OddsListData = defineMessage('insight', 'OddsListData', {
  companyList: field.repeated(field.message(1, () => CompanyOdds)),
  tableHead: field.repeated(field.string(2)),
});
export type OddsListData = MessageOf<typeof OddsListData>;

/** One bookmaker's block: its logo, then two rows, the opening odds and the latest odds. */
export const CompanyOdds = defineMessage('insight', 'CompanyOdds', {
  companyId: field.int32(1),
  companyName: field.string(2),
  initialData: field.message(3, () => OddsDataLine),
  finalData: field.message(4, () => OddsDataLine),
  logoUrl: field.string(5),
});
export type CompanyOdds = MessageOf<typeof CompanyOdds>;

/** One row of odds cells. */
export const OddsDataLine = defineMessage('insight', 'OddsDataLine', {
  line: field.repeated(field.message(1, () => OddsDataCell)),
});
export type OddsDataLine = MessageOf<typeof OddsDataLine>;

/** One cell. */
export const OddsDataCell = defineMessage('insight', 'OddsDataCell', {
  cell: field.repeated(field.message(1, () => AttributeText)),
  timestamp: field.int64(2),
});
export type OddsDataCell = MessageOf<typeof OddsDataCell>;

/**
 * Asks for one bookmaker's odds history; sent when the "/odds" page opens and again whenever another bookmaker is
 * chosen there.
 */
export const OddsDetailRequest = withFactory(
  defineMessage('insight', 'OddsDetailRequest', {
    atom: field.message(1, () => Atom),
    scheduleId: field.int32(2),
    companyId: field.int32(3),
    type: field.enum(4, () => OddsType),
  }),
  { args: ['atom', 'scheduleId', 'companyId', 'type'] },
);
export type OddsDetailRequest = MessageOf<typeof OddsDetailRequest>;

/** Answer of "/insight/InsightService/OddsDetail". */
export const OddsDetailResponse = defineMessage('insight', 'OddsDetailResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => OddsDetailData),
});
export type OddsDetailResponse = MessageOf<typeof OddsDetailResponse>;

/** The content of the "/odds" page for one bookmaker. */
export const OddsDetailData = defineMessage('insight', 'OddsDetailData', {
  oddsList: field.repeated(field.message(1, () => OddsItem)),
  tableHead: field.repeated(field.string(2)),
});
export type OddsDetailData = MessageOf<typeof OddsDetailData>;

/** One history table. */
export const OddsItem = defineMessage('insight', 'OddsItem', {
  OddsName: field.string(1, { wireKey: 'OddsName' }),
  table: field.repeated(field.message(2, () => OddsDataLine)),
});
export type OddsItem = MessageOf<typeof OddsItem>;
