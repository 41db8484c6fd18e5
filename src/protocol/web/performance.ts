// Performance messages of package "web": the insights of the tips' record.
/* eslint-disable @typescript-eslint/no-namespace -- nested types are reached as Outer.Inner, as values and as types */
import { defineEnum, defineMessage, field, withFactory, type EnumOf, type MessageOf } from '../model';
import { Atom } from '../protos';
import { ResultInfo } from './result';

/** Tab of the performance page. */
export const PerformanceRequestType = defineEnum('web', 'PerformanceRequestType', {
  All: 0,
  Latest: 1,
});
export type PerformanceRequestType = EnumOf<typeof PerformanceRequestType>;

/** Icon of a performance figure cell. */
export const InsightType = defineEnum('web', 'InsightType', {
  UnKnown: 0,
  ROI: 1,
  Matches: 2,
  Accuracy: 3,
  Earnings: 4,
});
export type InsightType = EnumOf<typeof InsightType>;

/** Asks for the performance figures of the "/analysis" page. */
export const PerformanceRequest = withFactory(
  defineMessage('web', 'PerformanceRequest', {
    atom: field.message(1, () => Atom),
    type: field.enum(2, () => PerformanceRequestType),
  }),
  { args: ['atom', 'type'] },
);
export type PerformanceRequest = MessageOf<typeof PerformanceRequest>;

/** The chart and the figure cells of the "/analysis" page. */
const PerformanceResponse_PerformanceData = defineMessage('web', 'PerformanceResponse.PerformanceData', {
  lineChart: field.message(1, () => PerformanceResponse_LinChart, { wireKey: 'lineChart' }),
  insights: field.repeated(field.message(2, () => PerformanceResponse_Insight)),
});

/** One line chart. */
const PerformanceResponse_LinChart = defineMessage('web', 'PerformanceResponse.LinChart', {
  title: field.string(1),
  x: field.repeated(field.int32(2)),
  y: field.repeated(field.int32(3)),
});

/** One figure cell. */
const PerformanceResponse_Insight = defineMessage('web', 'PerformanceResponse.Insight', {
  type: field.enum(1, () => InsightType),
  value: field.string(2),
  typeStr: field.string(3),
  desc: field.string(4),
});

/** Answer of "/tipsapp/getInsight". */
export const PerformanceResponse = defineMessage('web', 'PerformanceResponse', {
  dmError: field.int64(1),
  errorMsg: field.string(2),
  data: field.message(3, () => PerformanceResponse_PerformanceData),
  resultInfo: field.message(4, () => ResultInfo, { wireKey: 'resultInfo' }),
}, {
  PerformanceData: PerformanceResponse_PerformanceData,
  LinChart: PerformanceResponse_LinChart,
  Insight: PerformanceResponse_Insight,
});
export type PerformanceResponse = MessageOf<typeof PerformanceResponse>;
export declare namespace PerformanceResponse {
  type PerformanceData = MessageOf<typeof PerformanceResponse_PerformanceData>;
  type LinChart = MessageOf<typeof PerformanceResponse_LinChart>;
  type Insight = MessageOf<typeof PerformanceResponse_Insight>;
}
