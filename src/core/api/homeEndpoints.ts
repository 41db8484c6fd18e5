// The endpoints of the start-up and the tips home: today's and the other days' tips, the banner, the shown-tips
// report, the visitor registration, the profile and the usage reports.
import {
  BuryingPointRequest,
  BuryingPointResponse,
  HomeTipsRequestType,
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
  UserProfileRequest,
  UserProfileResponse,
} from '../../protocol';
import { ApiEndpoint, type ApiRoad } from './endpoint';
import { type Id, big } from './endpointArgs';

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

/** The endpoint of usage events; `trackEvent` fills and sends its request. */
export const TrackingEventEndpoint = new ApiEndpoint('/tipsapp/buryingPoint', BuryingPointRequest, BuryingPointResponse);

/** The endpoint of page transitions; the page tracker fills and sends its request. */
export const PageTrackEndpoint = new ApiEndpoint('/tipsapp/addTrack', TrackRequest, TrackResponse);
