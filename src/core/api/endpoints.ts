import {
  BuryingPointRequest,
  BuryingPointResponse,
  CoinsPageRequest,
  CoinsPageResponse,
  ExpertFollowRequest,
  ExpertFollowResponse,
  ExpertPhasesTipsRequest,
  ExpertPhasesTipsResponse,
  FeedbackRequest,
  FeedbackResponse,
  FivePhaseTipsRequest,
  FivePhaseTipsResponse,
  GetCommentaryRequest,
  GetCommentaryResponse,
  GetFeedbackChartRequest,
  GetFeedbackChartResponse,
  GetFeedbackListRequest,
  GetFeedbackListResponse,
  HomeTipsRequestType,
  InsightRequest,
  MatchDetailRequest,
  MatchDetailResponse,
  MatchRecordResponse,
  MatchStandingsResponse,
  MatchStatsResponse,
  MatchSummaryResponse,
  MessageRequest,
  MessageResponse,
  OddsDetailRequest,
  OddsDetailResponse,
  OddsListRequest,
  OddsListResponse,
  OddsType,
  OddsTypeResponse,
  PerformanceRequest,
  PerformanceRequestType,
  PerformanceResponse,
  QuestionnaireRequest,
  QuestionnaireResponse,
  SendFeedbackMessageRequest,
  SendFeedbackMessageResponse,
  SetRemindRequest,
  SetRemindResponse,
  TipShowEventRequest,
  TipShowEventResponse,
  TipsAPPHomeBannerRequest,
  TipsAPPHomeBannerResponse,
  TipsAPPHomeTipsV2Request,
  TipsAPPHomeTipsV2Response,
  TipsAPPUserVisitorRegisterRequest,
  TipsAPPUserVisitorRegisterResponse,
  TrackRequest,
  TrackResponse,
  UserEditProfileRequest,
  UserEditProfileResponse,
  UserProfileRequest,
  UserProfileResponse,
  WinWinTipsRequest,
  WinWinTipsResponse,
} from '../../protocol';
import { ApiEndpoint, type ApiRoad } from './endpoint';

/** An integer for a 64-bit field. */
type Id = bigint | number;
const big = (v: Id): bigint => BigInt(v);
const int = (v: Id): number => Number(v);

// Every endpoint of the service, one shared object each; the wrappers are their methods. A wrapper
// builds the request around a fresh `Atom`, sets the fields it lists, and sends it with `callApi`.

class HomeTipsEndpointType extends ApiEndpoint<TipsAPPHomeTipsV2Request, TipsAPPHomeTipsV2Response> {
  /** A day's tips: day offset 0 is today, -1 … -14 the days before; `Future` for the experts tab. */
  requestHomeTips(dayOffset: Id, type: HomeTipsRequestType = HomeTipsRequestType.Default): Promise<TipsAPPHomeTipsV2Response> {
    return this.send((r) => {
      r.day = big(dayOffset);
      r.type = type;
    });
  }
}
/** Polled: today's list and the experts' future tips; tips are told apart by their id. */
export const HomeTipsEndpoint = new HomeTipsEndpointType('/tipsapp/tipsV2', TipsAPPHomeTipsV2Request, TipsAPPHomeTipsV2Response, [
  { path: ['data', 'tipsList'], id: 'tipId' },
]);

class HomeBannerEndpointType extends ApiEndpoint<TipsAPPHomeBannerRequest, TipsAPPHomeBannerResponse> {
  /** The banner of a day other than today (tab 2). */
  requestHomeBanner(): Promise<TipsAPPHomeBannerResponse> {
    return this.send((r) => (r.tab = 2));
  }

  /** The banner of today's list (tab 1). */
  requestHomeBannerTabOne(): Promise<TipsAPPHomeBannerResponse> {
    return this.send((r) => (r.tab = 1));
  }
}
export const HomeBannerEndpoint = new HomeBannerEndpointType('/tipsapp/home/banner', TipsAPPHomeBannerRequest, TipsAPPHomeBannerResponse);

class TipShowEventEndpointType extends ApiEndpoint<TipShowEventRequest, TipShowEventResponse> {
  /** Reports which tips were shown and which were not (the service tells it from the Win-Win call by its body). */
  sendTipShowEvent(shownIds: readonly Id[], hiddenIds: readonly Id[]): Promise<TipShowEventResponse> {
    return this.send((r) => {
      r.showIds.push(...shownIds.map(big));
      r.unShowIds.push(...hiddenIds.map(big));
    });
  }
}
export const TipShowEventEndpoint = new TipShowEventEndpointType('/tipsapp/winWinTips', TipShowEventRequest, TipShowEventResponse);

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

class VisitorRegisterEndpointType extends ApiEndpoint<TipsAPPUserVisitorRegisterRequest, TipsAPPUserVisitorRegisterResponse> {
  /** The visitor registration, sent by the road itself with the skip-login flag. */
  visitorRegisterRequest(road: ApiRoad): Promise<TipsAPPUserVisitorRegisterResponse> {
    const request = TipsAPPUserVisitorRegisterRequest.create();
    try {
      request.setByTag(1, road.buildAtom());
    } catch {
      return Promise.resolve(this.networkErrorResponse());
    }
    return road.callApi(this, request, true);
  }
}
export const VisitorRegisterEndpoint = new VisitorRegisterEndpointType(
  '/tipsapp/user/visitorregister',
  TipsAPPUserVisitorRegisterRequest,
  TipsAPPUserVisitorRegisterResponse,
);

class UserProfileEndpointType extends ApiEndpoint<UserProfileRequest, UserProfileResponse> {
  requestUserProfile(): Promise<UserProfileResponse> {
    return this.send(() => undefined);
  }
}
export const UserProfileEndpoint = new UserProfileEndpointType('/tipsapp/user/profile', UserProfileRequest, UserProfileResponse);

class EditProfileEndpointType extends ApiEndpoint<UserEditProfileRequest, UserEditProfileResponse> {
  editUserName(userName: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.userName = userName));
  }

  editEmail(email: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.email = email));
  }

  editUserImage(userImage: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.userImage = userImage));
  }

  editBirthday(birthday: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.birthday = birthday));
  }

  editNation(nation: string): Promise<UserEditProfileResponse> {
    return this.send((r) => (r.nation = nation));
  }
}
export const EditProfileEndpoint = new EditProfileEndpointType('/web/user/editprofile', UserEditProfileRequest, UserEditProfileResponse);

class MessageListEndpointType extends ApiEndpoint<MessageRequest, MessageResponse> {
  /** One page of the inbox, counted from 1, 50 messages a page. */
  requestMessages(page: number): Promise<MessageResponse> {
    return this.send((r) => {
      r.page = page;
      r.onePageCount = 50;
    });
  }
}
export const MessageListEndpoint = new MessageListEndpointType('/tipsapp/getMessage', MessageRequest, MessageResponse);

class CheckInPageEndpointType extends ApiEndpoint<CoinsPageRequest, CoinsPageResponse> {
  requestCheckInPage(): Promise<CoinsPageResponse> {
    return this.send(() => undefined);
  }
}
export const CheckInPageEndpoint = new CheckInPageEndpointType('/tipsapp/getCoinsPage', CoinsPageRequest, CoinsPageResponse);

class SetRemindEndpointType extends ApiEndpoint<SetRemindRequest, SetRemindResponse> {
  setRemind(on: boolean): Promise<SetRemindResponse> {
    return this.send((r) => (r.isOpen = on));
  }
}
export const SetRemindEndpoint = new SetRemindEndpointType('/tipsapp/setRemind', SetRemindRequest, SetRemindResponse);

class FeedbackEndpointType extends ApiEndpoint<FeedbackRequest, FeedbackResponse> {
  sendFeedback(type: string, description: string, email: string, imageUrls: readonly string[]): Promise<FeedbackResponse> {
    return this.send((r) => {
      r.type = type;
      r.desc = description;
      r.email = email;
      r.images.push(...imageUrls);
    });
  }
}
export const FeedbackEndpoint = new FeedbackEndpointType('/tipsapp/feedback', FeedbackRequest, FeedbackResponse);

class FeedbackListEndpointType extends ApiEndpoint<GetFeedbackListRequest, GetFeedbackListResponse> {
  requestFeedbackList(): Promise<GetFeedbackListResponse> {
    return this.send(() => undefined);
  }
}
export const FeedbackListEndpoint = new FeedbackListEndpointType('/tipsapp/getFeedbackList', GetFeedbackListRequest, GetFeedbackListResponse);

class FeedbackConversationEndpointType extends ApiEndpoint<GetFeedbackChartRequest, GetFeedbackChartResponse> {
  requestFeedbackConversation(feedbackId: Id): Promise<GetFeedbackChartResponse> {
    return this.send((r) => (r.id = big(feedbackId)));
  }
}
export const FeedbackConversationEndpoint = new FeedbackConversationEndpointType(
  '/tipsapp/getFeedbackChartList',
  GetFeedbackChartRequest,
  GetFeedbackChartResponse,
);

class SendFeedbackMessageEndpointType extends ApiEndpoint<SendFeedbackMessageRequest, SendFeedbackMessageResponse> {
  sendFeedbackMessage(feedbackId: Id, text: string, imageUrls: readonly string[]): Promise<SendFeedbackMessageResponse> {
    return this.send((r) => {
      r.feedbackId = big(feedbackId);
      r.desc = text;
      r.images.push(...imageUrls);
    });
  }
}
export const SendFeedbackMessageEndpoint = new SendFeedbackMessageEndpointType(
  '/tipsapp/sendFeedbackMsg',
  SendFeedbackMessageRequest,
  SendFeedbackMessageResponse,
);

class QuestionnaireEndpointType extends ApiEndpoint<QuestionnaireRequest, QuestionnaireResponse> {
  /** The answers, in question order; the questionnaire's id is always 1. */
  sendQuestionnaire(answers: readonly QuestionnaireRequest.Value[]): Promise<QuestionnaireResponse> {
    return this.send((r) => {
      r.values.push(...answers);
      r.id = 1;
    });
  }
}
export const QuestionnaireEndpoint = new QuestionnaireEndpointType('/tipsapp/questionnaire', QuestionnaireRequest, QuestionnaireResponse);

/** The endpoint of usage events; `trackEvent` fills and sends its request. */
export const TrackingEventEndpoint = new ApiEndpoint('/tipsapp/buryingPoint', BuryingPointRequest, BuryingPointResponse);

/** The endpoint of page transitions; the page tracker fills and sends its request. */
export const PageTrackEndpoint = new ApiEndpoint('/tipsapp/addTrack', TrackRequest, TrackResponse);

class MatchDetailEndpointType extends ApiEndpoint<MatchDetailRequest, MatchDetailResponse> {
  requestMatchDetail(matchId: Id): Promise<MatchDetailResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
/** Polled by the match page: an unchanged answer is the previous message itself. */
export const MatchDetailEndpoint = new MatchDetailEndpointType('/match/ScheduleService/MatchDetail', MatchDetailRequest, MatchDetailResponse, []);

class MatchSummaryEndpointType extends ApiEndpoint<MatchDetailRequest, MatchSummaryResponse> {
  requestMatchSummary(matchId: Id): Promise<MatchSummaryResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchSummaryEndpoint = new MatchSummaryEndpointType('/match/ScheduleService/MatchSummary', MatchDetailRequest, MatchSummaryResponse);

class MatchStatsEndpointType extends ApiEndpoint<MatchDetailRequest, MatchStatsResponse> {
  requestMatchStats(matchId: Id): Promise<MatchStatsResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchStatsEndpoint = new MatchStatsEndpointType('/match/ScheduleService/MatchStats', MatchDetailRequest, MatchStatsResponse);

class MatchRecordEndpointType extends ApiEndpoint<MatchDetailRequest, MatchRecordResponse> {
  requestMatchRecord(matchId: Id): Promise<MatchRecordResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchRecordEndpoint = new MatchRecordEndpointType('/match/ScheduleService/MatchRecord', MatchDetailRequest, MatchRecordResponse);

class MatchStandingsEndpointType extends ApiEndpoint<MatchDetailRequest, MatchStandingsResponse> {
  requestMatchStandings(matchId: Id): Promise<MatchStandingsResponse> {
    return this.send((r) => (r.matchId = big(matchId)));
  }
}
export const MatchStandingsEndpoint = new MatchStandingsEndpointType(
  '/match/ScheduleService/MatchStandings',
  MatchDetailRequest,
  MatchStandingsResponse,
);

class CommentaryEndpointType extends ApiEndpoint<GetCommentaryRequest, GetCommentaryResponse> {
  /** The commentary newer than the last record the page holds (0 at first). */
  requestCommentary(matchId: Id, lastRecordId: Id): Promise<GetCommentaryResponse> {
    return this.send((r) => {
      r.matchId = int(matchId);
      r.minRecordId = big(lastRecordId);
    });
  }
}
export const CommentaryEndpoint = new CommentaryEndpointType('/match/MatchsService/GetCommentary', GetCommentaryRequest, GetCommentaryResponse);

class OddsTypeEndpointType extends ApiEndpoint<InsightRequest, OddsTypeResponse> {
  requestOddsTypes(matchId: Id): Promise<OddsTypeResponse> {
    return this.send((r) => (r.scheduleId = int(matchId)));
  }
}
export const OddsTypeEndpoint = new OddsTypeEndpointType('/insight/InsightService/OddsType', InsightRequest, OddsTypeResponse);

class OddsListEndpointType extends ApiEndpoint<OddsListRequest, OddsListResponse> {
  requestOddsList(matchId: Id, oddsType: OddsType): Promise<OddsListResponse> {
    return this.send((r) => {
      r.scheduleId = int(matchId);
      r.type = oddsType;
    });
  }
}
export const OddsListEndpoint = new OddsListEndpointType('/insight/InsightService/OddsList', OddsListRequest, OddsListResponse);

class OddsDetailEndpointType extends ApiEndpoint<OddsDetailRequest, OddsDetailResponse> {
  requestOddsDetail(matchId: Id, companyId: Id, oddsType: OddsType): Promise<OddsDetailResponse> {
    return this.send((r) => {
      r.scheduleId = int(matchId);
      r.companyId = int(companyId);
      r.type = oddsType;
    });
  }
}
export const OddsDetailEndpoint = new OddsDetailEndpointType('/insight/InsightService/OddsDetail', OddsDetailRequest, OddsDetailResponse);
