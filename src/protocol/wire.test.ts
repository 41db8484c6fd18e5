// The wire form of the service's own messages: requests as the service must receive them, and
// answers as the app must read them.
import { describe, expect, it } from 'vitest';
import {
  Atom,
  AtomUserType,
  CoinsPageResponse,
  EventType,
  EventV2Type,
  ExpertFollowResponse,
  GetCommentaryRequest,
  HomeTipsRequestType,
  KnockoutsMatch,
  MatchDetailRequest,
  MatchDetailResponse,
  MatchDetailTab,
  MatchStatsResponse,
  MatchStatus,
  MatchV2,
  MessageRequest,
  OddsDetailData,
  OddsItem,
  OddsListRequest,
  OddsType,
  QuestionnaireRequest,
  StatType,
  TipShowEventRequest,
  TipsAPPHomeTipsV2Request,
  TipsAPPHomeTipsV2Response,
  TrackCode,
  TrackRequest,
  UserEditProfileRequest,
  UserProfileResponse,
  FeedbackRequest,
  GetCommentaryResponse,
  AttributeText,
  decodeResponseText,
  encodeJsonBody,
  messageToParamMap,
  type DecodeResult,
  type MessageType,
  type ProtoMessage,
} from './index';

const atomOf = (uid: bigint) =>
  Atom.withFields({
    uid,
    cv: 'PELLORINTIPS1.2.0_Android',
    sid: '',
    lcaLang: 'en',
    timezone: 'Europe/Lisbon',
    smid: 'device-1',
    cc: 'Pixel 8',
    afid: '',
    userType: AtomUserType.TYPE_NULL,
    ikAppid: 'AbCdEfGhIjKlMnOpQrStUv=',
    visitorUid: uid,
    uuid: 'device-1',
    source: '',
    channel: '',
  });
const body = (m: ProtoMessage) => JSON.parse(encodeJsonBody(messageToParamMap(m))) as Record<string, unknown>;
const keysOf = (m: ProtoMessage) => Object.keys(body(m));
function decoded<T extends ProtoMessage>(type: MessageType<T>, text: string): T {
  const r: DecodeResult<T> = decodeResponseText(type, text);
  if (!r.ok) throw new Error(r.error);
  return r.message;
}

describe('requests', () => {
  it('sends the inbox request with "atom", "page" and "one_page_count", in this order, page 0 included', () => {
    const m = MessageRequest.withFields({ atom: atomOf(5n), page: 0 });
    expect(Object.entries(body(m)).slice(1)).toEqual([
      ['page', 0],
      ['one_page_count', 50],
    ]);
    expect(keysOf(MessageRequest.withFields({ atom: atomOf(5n), page: 3 }))).toEqual(['atom', 'page', 'one_page_count']);
    const unset = MessageRequest.create();
    unset.atom = atomOf(5n);
    expect(keysOf(unset)).toEqual(['atom']);
  });

  it('sends the shown ids as an array of numbers and leaves out an empty list', () => {
    const m = TipShowEventRequest.withFields({ atom: atomOf(1n), showIds: [5n, 6n], unShowIds: [] });
    expect(encodeJsonBody(messageToParamMap(m))).toMatch(/,"showIds":\[5,6\]\}$/);
    expect(keysOf(m)).toEqual(['atom', 'showIds']);
  });

  it('sends an unregistered user\'s header with uid and visitor_uid 0 and an empty logid, never the fields that are not set', () => {
    const atom = body(atomOf(0n));
    expect(atom).toMatchObject({ uid: 0, visitor_uid: 0, logid: '', ik_appid: 'AbCdEfGhIjKlMnOpQrStUv=', user_type: 0 });
    for (const key of ['lca_coun', 'oaid', 'install_id']) expect(atom).not.toHaveProperty(key);
  });

  it('sends a 64-bit value digit for digit, -1 and values above 2^53 included', () => {
    expect(encodeJsonBody(messageToParamMap(TipsAPPHomeTipsV2Request.withFields({ atom: atomOf(9007199254740993n), day: -1n, type: HomeTipsRequestType.Default })))).toMatch(
      /^\{"atom":\{"uid":9007199254740993,.*"visitor_uid":9007199254740993,.*\},"day":-1,"type":0\}$/,
    );
  });

  it.each([
    ['a match detail request', () => MatchDetailRequest.withFields({ atom: atomOf(1n), matchId: 42n }), { match_id: 42 }],
    ['a commentary request', () => GetCommentaryRequest.withFields({ atom: atomOf(1n), matchId: 42, minRecordId: 0n }), { match_id: 42, min_record_id: 0 }],
    ['an odds list request', () => OddsListRequest.withFields({ atom: atomOf(1n), scheduleId: 42, type: OddsType.OddsTypeHandicap }), { schedule_id: 42, type: 2 }],
    ['a birthday edit', () => UserEditProfileRequest.withFields({ atom: atomOf(1n), birthday: '1990.1.31' }), { birthday: '1990.1.31' }],
    ['a feedback without pictures', () => {
      const m = FeedbackRequest.create();
      m.atom = atomOf(1n);
      m.type = 'Bug';
      m.email = 'a@b.c';
      m.desc = 'text';
      return m;
    }, { type: 'Bug', email: 'a@b.c', desc: 'text' }],
  ])('sends %s with exactly its keys', (_what, build, rest) => {
    const b = body(build());
    const { atom, ...others } = b;
    expect(atom).toBeDefined();
    expect(others).toEqual(rest);
  });

  it('sends a page transition under two plain keys and six keys written as the field names, zero and empty values included', () => {
    const m = TrackRequest.create();
    m.atom = atomOf(1n);
    m.source = TrackCode.TRACK_DEFAULT;
    m.target = TrackCode.TRACK_FIVE_PAGE;
    m.secondTimestamp = 1798718400123n;
    m.paramId = 0n;
    m.paramId2 = 0n;
    m.paramString = '';
    m.paramString2 = '';
    m.sessionId = 's';
    expect(keysOf(m)).toEqual(['atom', 'source', 'target', 'secondTimestamp', 'paramId', 'paramId2', 'paramString', 'paramString2', 'sessionId']);
    expect(body(m).source).toBe(0);
  });

  it('sends the questionnaire as seven entries, the free-text one without "chose", and id 1', () => {
    const choices = [[0], [1, 2], [0], [3], [1], [2]].map((chose) => QuestionnaireRequest.Value.withFields({ chose, desc: '' }));
    const m = QuestionnaireRequest.withFields({ atom: atomOf(1n), values: [...choices, QuestionnaireRequest.Value.withFields({ chose: [], desc: '' })] });
    const b = body(m) as { values: Record<string, unknown>[]; id: number };
    expect(b.values).toHaveLength(7);
    expect(b.values[1]).toEqual({ chose: [1, 2], desc: '' });
    expect(b.values[6]).toEqual({ desc: '' });
    expect(b.id).toBe(1);
  });

  it('writes the knockout legs and the odds table title under the names they keep', () => {
    const tie = KnockoutsMatch.withFields({ homeScore: -1, awayScore: 2 });
    expect(tie.matchBaseInfo1.id).toBe(0); // reading leaves the leg unset
    tie.startTimestamp = 0;
    expect(keysOf(tie)).toEqual(['home_score', 'away_score', 'start_timestamp']);
    const item = OddsItem.create();
    item.OddsName = 'Full time';
    expect(body(item)).toEqual({ OddsName: 'Full time' });
    expect(AttributeText.withFields({ content: 'x' }).fontSize).toBe(12);
  });
});

describe('answers', () => {
  it('reads {"dm_error":0,"data":null} as success with an unset data that reads as the default', () => {
    const r = decoded(TipsAPPHomeTipsV2Response, '{"dm_error":0,"data":null}');
    expect(r.dmError).toBe(0n);
    expect(r.data).toBe(TipsAPPHomeTipsV2Response.TipsAPPHomeTipsData.getDefault());
    expect(r.data.tipsList).toHaveLength(0);
    expect(r.data.upgradeMessage.isShow).toBe(false);
  });

  it('reads the later of "dmError" and "dm_error", and "resultInfo" only under that spelling', () => {
    expect(decoded(TipsAPPHomeTipsV2Response, '{"dmError":1,"dm_error":2}').dmError).toBe(2n);
    const snake = decoded(TipsAPPHomeTipsV2Response, '{"dm_error":0,"result_info":{"resultMsg":"x"}}');
    expect(snake.resultInfo.resultMsg).toBe('');
    expect(decoded(TipsAPPHomeTipsV2Response, '{"dm_error":0,"resultInfo":{"resultMsg":"x"}}').resultInfo.resultMsg).toBe('x');
  });

  it.each([
    ['"k-match-status-finished"', MatchStatus.kMatchStatusFinished],
    ['"k_match_status_finished"', MatchStatus.kMatchStatusFinished],
    ['3', MatchStatus.kMatchStatusFinished],
    ['"kMatchStatusOver"', MatchStatus.kMatchStatusUnknown],
    ['99', MatchStatus.kMatchStatusUnknown],
  ])('reads the match status %s as %d', (value, expected) => {
    const tips = decoded(TipsAPPHomeTipsV2Response, `{"dm_error":0,"data":{"tips_list":[{"match_info":{"real_time_info":{"match_status":${value}}}}]}}`);
    expect(tips.data.tipsList[0]!.matchInfo.realTimeInfo.matchStatus).toBe(expected);
  });

  it('fails the whole answer on an unknown number in a list of enumeration values', () => {
    expect(decodeResponseText(MatchDetailResponse, '{"dm_error":0,"data":{"tab_list":[1,99]}}')).toMatchObject({ ok: false });
    expect(decoded(MatchDetailResponse, '{"dm_error":0,"data":{"tab_list":[5,3,1]}}').data.tabList).toEqual([MatchDetailTab.Odds, MatchDetailTab.LineUps, MatchDetailTab.Summary]);
  });

  it('reads the tip id under "tipId" or "tip_id", and the product tag only under "tipIconType"', () => {
    const tips = decoded(TipsAPPHomeTipsV2Response, '{"dm_error":0,"data":{"tips_list":[{"tipId":7,"tipIconType":3},{"tip_id":8,"tip_icon_type":3}]}}').data.tipsList;
    expect(tips.map((t) => [t.tipId, t.tipIconType])).toEqual([
      [7n, 3],
      [8n, 0],
    ]);
  });

  it('reads a profile counter under either spelling, and ignores a snake-case form of a key kept as written', () => {
    const d = decoded(UserProfileResponse, '{"dm_error":0,"data":{"unread_message_count":2,"isShowWinWin":true,"abTest":{"FiveHiddenElite":true}}}').data;
    expect([d.unreadMessageCount, d.isShowWinWin, d.abTest.FiveHiddenElite]).toEqual([2, true, true]);
    const e = decoded(UserProfileResponse, '{"dm_error":0,"data":{"unreadMessageCount":3,"is_show_win_win":true}}').data;
    expect([e.unreadMessageCount, e.isShowWinWin]).toEqual([3, false]);
    expect(decoded(CoinsPageResponse, '{"dm_error":0,"data":{"sig_in_data":{"coins":5}}}').data.sigInData.coins).toBe(0);
    expect(decoded(CoinsPageResponse, '{"dm_error":0,"data":{"sigInData":{"coins":5}}}').data.sigInData.coins).toBe(5);
  });

  it('reads an empty "data" object of a message without fields as success', () => {
    const r = decoded(ExpertFollowResponse, '{"dm_error":0,"data":{}}');
    expect(r.dmError).toBe(0n);
  });

  it('ignores keys that name no field, such as the unused tags of a commentary event', () => {
    const r = decoded(GetCommentaryResponse, '{"dm_error":0,"data":{"pieces":[{"id":12,"related_event":{"type":1,"tag4":"x","event_players":[{"logo_url":"u","tag3":[1]}]}}]}}');
    const event = r.data.pieces[0]!.relatedEvent;
    expect([event.type, event.eventPlayers[0]!.logoUrl]).toEqual([EventType.ET_GOAL, 'u']);
  });

  it('reads a statistic whose kind names no value, with its other fields', () => {
    const stat = decoded(MatchStatsResponse, '{"dm_error":0,"data":{"list":[{"type":45,"home_value":3,"away_value":1}]}}').data.list[0]!;
    expect([stat.type, stat.homeValue, stat.awayValue]).toEqual([StatType.INVALID, 3, 1]);
  });

  it('keeps the two event enumerations apart though their numbers are the same', () => {
    expect(EventType).not.toBe(EventV2Type);
    expect(EventType.qualifiedName).toBe('match.EventType');
    expect(EventV2Type.qualifiedName).toBe('match.EventV2Type');
    expect(EventType.valueOf(16)).toBe(EventV2Type.ET_PENALTY_KICK);
  });

  it('reads the odds table title under "OddsName"', () => {
    const r = decodeResponseText(OddsDetailData, '{"odds_list":[{"OddsName":"HT","odds_name":"x"}]}');
    expect(r.ok && r.message.oddsList[0]!.OddsName).toBe('HT');
  });

  it('seeds the match header from a match when one is given', () => {
    const match = MatchV2.create();
    match.id = 9n;
    expect(MatchDetailResponse.MatchDetailData.withFields({ matchInfo: match }).matchInfo.id).toBe(9n);
    expect(messageToParamMap(MatchDetailResponse.MatchDetailData.withFields({}))).toEqual({});
  });
});
