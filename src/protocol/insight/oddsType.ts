// The odds types of package "insight".
import { defineEnum, type EnumOf } from '../model';

/** Odds types; the same numbers and names as match.MatchDetailOddsType, a separate enumeration. */
export const OddsType = defineEnum('insight', 'OddsType', {
  OddsTypeNull: 0,
  OddsType1X2: 1,
  OddsTypeHandicap: 2,
  OddsTypeTotalGoals: 3,
});
export type OddsType = EnumOf<typeof OddsType>;
