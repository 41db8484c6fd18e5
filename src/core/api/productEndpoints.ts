// The endpoints of the tip products and the experts: the guarantee, expert phases and following, insights, Verev 5+ rounds.
import {
  ExpertFollowRequest,
  ExpertFollowResponse,
  ExpertPhasesTipsRequest,
  ExpertPhasesTipsResponse,
  FivePhaseTipsRequest,
  FivePhaseTipsResponse,
  PerformanceRequest,
  PerformanceRequestType,
  PerformanceResponse,
  WinWinTipsRequest,
  WinWinTipsResponse,
} from '../../protocol';
import { ApiEndpoint } from './endpoint';
import { type Id, big } from './endpointArgs';

class WinWinTipsEndpointType extends ApiEndpoint<WinWinTipsRequest, WinWinTipsResponse> {
  requestWinWinTips(orderId: string): Promise<WinWinTipsResponse> {
    return this.send((r) => {
      r.dayStartTime = 0n;
      r.orderId = orderId;
    });
  }
}
/** Polled by the guarantee page. */
export const WinWinTipsEndpoint = new WinWinTipsEndpointType('/tipsapp/winWinTips', WinWinTipsRequest, WinWinTipsResponse, [
  { path: ['data', 'tipsList'], id: 'tipId' },
]);

class ExpertPageEndpointType extends ApiEndpoint<ExpertPhasesTipsRequest, ExpertPhasesTipsResponse> {
  requestExpertPhasesTips(phaseId: Id): Promise<ExpertPhasesTipsResponse> {
    return this.send((r) => (r.phaseId = big(phaseId)));
  }
}
/** Polled by an expert phase of the "/elite" page. */
export const ExpertPageEndpoint = new ExpertPageEndpointType('/tipsapp/expertPage', ExpertPhasesTipsRequest, ExpertPhasesTipsResponse, [
  { path: ['data', 'tips'], id: 'tipId' },
]);

class ExpertFollowEndpointType extends ApiEndpoint<ExpertFollowRequest, ExpertFollowResponse> {
  followExpert(expertId: Id, follow: boolean): Promise<ExpertFollowResponse> {
    return this.send((r) => {
      r.expertId = big(expertId);
      r.isFollow = follow;
    });
  }
}
export const ExpertFollowEndpoint = new ExpertFollowEndpointType('/tipsapp/expertFollow', ExpertFollowRequest, ExpertFollowResponse);

class InsightEndpointType extends ApiEndpoint<PerformanceRequest, PerformanceResponse> {
  requestPerformance(type: PerformanceRequestType): Promise<PerformanceResponse> {
    return this.send((r) => (r.type = type));
  }
}
export const InsightEndpoint = new InsightEndpointType('/tipsapp/getInsight', PerformanceRequest, PerformanceResponse);

class FivePhaseEndpointType extends ApiEndpoint<FivePhaseTipsRequest, FivePhaseTipsResponse> {
  requestFivePhaseTips(roundId: Id): Promise<FivePhaseTipsResponse> {
    return this.send((r) => (r.id = big(roundId)));
  }
}
/** Polled by a round of the "/five" page. */
export const FivePhaseEndpoint = new FivePhaseEndpointType('/tipsapp/fivePhase', FivePhaseTipsRequest, FivePhaseTipsResponse, []);
