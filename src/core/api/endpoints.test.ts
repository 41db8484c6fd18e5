import { afterEach, describe, expect, it } from 'vitest';
import { HomeTipsRequestType, OddsType, PerformanceRequestType, QuestionnaireRequest } from '../../protocol';
import { textResponse } from '../platform';
import { services } from '../registry';
import { ApiRoad } from './endpoint';
import * as E from './endpoints';
import { createTestRoad } from './testRoad';

afterEach(() => services.clear());

const answer = QuestionnaireRequest.Value.create();
answer.desc = 'free text';

// Each wrapper: the path it posts to and its body besides "atom", keys in the order sent.
const WRAPPERS: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
  ['requestHomeTips', () => E.HomeTipsEndpoint.requestHomeTips(0), '/tipsapp/tipsV2', { day: 0, type: 0 }],
  ['requestHomeTips Future', () => E.HomeTipsEndpoint.requestHomeTips(-2, HomeTipsRequestType.Future), '/tipsapp/tipsV2', { day: -2, type: HomeTipsRequestType.Future }],
  ['requestHomeBanner', () => E.HomeBannerEndpoint.requestHomeBanner(), '/tipsapp/home/banner', { tab: 2 }],
  ['requestHomeBannerTabOne', () => E.HomeBannerEndpoint.requestHomeBannerTabOne(), '/tipsapp/home/banner', { tab: 1 }],
  ['sendTipShowEvent', () => E.TipShowEventEndpoint.sendTipShowEvent([5n, 6n], []), '/tipsapp/winWinTips', { showIds: [5, 6] }],
  ['requestWinWinTips', () => E.WinWinTipsEndpoint.requestWinWinTips('ord-1'), '/tipsapp/winWinTips', { dayStartTime: 0, orderId: 'ord-1' }],
  ['requestExpertPhasesTips', () => E.ExpertPageEndpoint.requestExpertPhasesTips(9007199254740993n), '/tipsapp/expertPage', { phaseId: '9007199254740993' }],
  ['followExpert', () => E.ExpertFollowEndpoint.followExpert(7, false), '/tipsapp/expertFollow', { expertId: 7, isFollow: false }],
  ['requestPerformance', () => E.InsightEndpoint.requestPerformance(PerformanceRequestType.All), '/tipsapp/getInsight', { type: PerformanceRequestType.All }],
  ['requestFivePhaseTips', () => E.FivePhaseEndpoint.requestFivePhaseTips(0), '/tipsapp/fivePhase', { id: 0 }],
  ['requestUserProfile', () => E.UserProfileEndpoint.requestUserProfile(), '/tipsapp/user/profile', {}],
  ['editUserName', () => E.EditProfileEndpoint.editUserName('Ann'), '/web/user/editprofile', { user_name: 'Ann' }],
  ['editEmail', () => E.EditProfileEndpoint.editEmail('a@b.c'), '/web/user/editprofile', { email: 'a@b.c' }],
  ['editUserImage', () => E.EditProfileEndpoint.editUserImage('http://u/1.png'), '/web/user/editprofile', { user_image: 'http://u/1.png' }],
  ['editBirthday', () => E.EditProfileEndpoint.editBirthday('1990.1.2'), '/web/user/editprofile', { birthday: '1990.1.2' }],
  ['editNation', () => E.EditProfileEndpoint.editNation('Kenya'), '/web/user/editprofile', { nation: 'Kenya' }],
  ['requestMessages', () => E.MessageListEndpoint.requestMessages(3), '/tipsapp/getMessage', { page: 3, one_page_count: 50 }],
  ['requestCheckInPage', () => E.CheckInPageEndpoint.requestCheckInPage(), '/tipsapp/getCoinsPage', {}],
  ['setRemind', () => E.SetRemindEndpoint.setRemind(false), '/tipsapp/setRemind', { isOpen: false }],
  ['sendFeedback', () => E.FeedbackEndpoint.sendFeedback('Bug', 'broken', 'a@b.c', []), '/tipsapp/feedback', { type: 'Bug', email: 'a@b.c', desc: 'broken' }],
  ['requestFeedbackList', () => E.FeedbackListEndpoint.requestFeedbackList(), '/tipsapp/getFeedbackList', {}],
  ['requestFeedbackConversation', () => E.FeedbackConversationEndpoint.requestFeedbackConversation(11), '/tipsapp/getFeedbackChartList', { id: 11 }],
  ['sendFeedbackMessage', () => E.SendFeedbackMessageEndpoint.sendFeedbackMessage(11, 'hi', ['http://u/2.png']), '/tipsapp/sendFeedbackMsg', { feedbackId: 11, desc: 'hi', images: ['http://u/2.png'] }],
  ['sendQuestionnaire', () => E.QuestionnaireEndpoint.sendQuestionnaire([answer]), '/tipsapp/questionnaire', { values: [{ desc: 'free text' }], id: 1 }],
  ['requestMatchDetail', () => E.MatchDetailEndpoint.requestMatchDetail(5001), '/match/ScheduleService/MatchDetail', { match_id: 5001 }],
  ['requestMatchSummary', () => E.MatchSummaryEndpoint.requestMatchSummary(5001), '/match/ScheduleService/MatchSummary', { match_id: 5001 }],
  ['requestMatchStats', () => E.MatchStatsEndpoint.requestMatchStats(5001), '/match/ScheduleService/MatchStats', { match_id: 5001 }],
  ['requestMatchRecord', () => E.MatchRecordEndpoint.requestMatchRecord(5001), '/match/ScheduleService/MatchRecord', { match_id: 5001 }],
  ['requestMatchStandings', () => E.MatchStandingsEndpoint.requestMatchStandings(5001), '/match/ScheduleService/MatchStandings', { match_id: 5001 }],
  ['requestCommentary', () => E.CommentaryEndpoint.requestCommentary(5001, 0), '/match/MatchsService/GetCommentary', { match_id: 5001, min_record_id: 0 }],
  ['requestOddsTypes', () => E.OddsTypeEndpoint.requestOddsTypes(5001), '/insight/InsightService/OddsType', { schedule_id: 5001 }],
  ['requestOddsList', () => E.OddsListEndpoint.requestOddsList(5001, OddsType.values[1]!), '/insight/InsightService/OddsList', { schedule_id: 5001, type: OddsType.values[1] }],
  ['requestOddsDetail', () => E.OddsDetailEndpoint.requestOddsDetail(5001, 8, OddsType.values[2]!), '/insight/InsightService/OddsDetail', { schedule_id: 5001, company_id: 8, type: OddsType.values[2] }],
];

describe('request wrappers', () => {
  it.each(WRAPPERS)('%s posts to its path with its fields', async (_name, call, path, fields) => {
    const road = await createTestRoad({ uid: 1n, sid: 's' });
    services.register(ApiRoad, road.client);
    road.transport.fallback = textResponse('{"dm_error":0}');
    await call();
    const [sent] = road.transport.sent;
    expect(new URL(sent!.url).pathname).toBe(path);
    // 64-bit values beyond 2^53 are compared by their digits in the text.
    const text = sent!.text.replace(/:(\d{16,})/g, ':"$1"');
    const { atom, ...rest } = JSON.parse(text) as Record<string, unknown>;
    expect(atom).toMatchObject({ uid: 1, sid: 's' });
    expect(Object.entries(rest)).toEqual(Object.entries(fields));
  });

  it('keeps the two calls of "/tipsapp/winWinTips" apart by their bodies only', async () => {
    const road = await createTestRoad({ uid: 1n });
    services.register(ApiRoad, road.client);
    road.transport.fallback = textResponse('{"dm_error":0}');
    await E.TipShowEventEndpoint.sendTipShowEvent([1], [2]);
    await E.WinWinTipsEndpoint.requestWinWinTips('x');
    const [a, b] = road.transport.sent;
    expect(a!.url).toBe(b!.url);
    expect(a!.text).not.toBe(b!.text);
  });

  it('gives each endpoint a new network-error answer of its own response type', async () => {
    for (const endpoint of Object.values(E)) {
      const res = endpoint.networkErrorResponse();
      expect(res.dmError, endpoint.path).toBe(-199998n);
      expect(Object.getPrototypeOf(res)).toBe(Object.getPrototypeOf(endpoint.prototype));
    }
  });
});
