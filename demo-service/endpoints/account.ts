// The account side of the demo service: visitor registration, the profile and its edits.
import {
  decodeResponseText,
  encodeJsonBody,
  messageToParamMap,
  TipsAPPUserVisitorRegisterRequest,
  TipsAPPUserVisitorRegisterResponse,
  UserEditProfileRequest,
  UserEditProfileResponse,
  UserProfileRequest,
  UserProfileResponse,
  type MessageType,
  type ProtoMessage,
} from '../../src/protocol';
import type { DemoContext, ServiceAnswer, ServiceHandler, ServiceRequest } from '../context';
import type { ServicePath } from '../paths';
import { coinBalanceOf } from './checkin';
import { unreadFeedbackOf } from './feedback';
import { unreadMessageCountOf } from './inbox';
import { guaranteeProfile } from './guarantee';

/** The profile texts a user can edit. */
export interface ProfileTexts {
  userName: string;
  email: string;
  userImage: string;
  birthday: string;
  nation: string;
}

/** One registered visitor. */
export interface DemoAccount {
  uid: bigint;
  sid: string;
  profile: ProfileTexts;
}

/**
 * The two maps index the same account objects, so a change through one lookup shows in the other.
 * `byDevice` holds just the accounts registered with a non-empty device id, while `byUid` also
 * holds those that came without one. `registrations` counts calls of the register handler, not
 * accounts.
 */
interface Accounts {
  byDevice: Map<string, DemoAccount>;
  byUid: Map<bigint, DemoAccount>;
  registrations: number;
}

/**
 * The handlers change the remembered object in place, so every access has to go through this one
 * key.
 */
const accountsOf = (ctx: DemoContext): Accounts =>
  ctx.remember('account.accounts', () => ({ byDevice: new Map(), byUid: new Map(), registrations: 0 }));

const TWO_POW_53 = 2n ** 53n;

/**
 * The user id of the n-th device of a run: above 2^53 for odd seeds (so 64-bit ids must travel
 * exactly), four digits for even seeds.
 */
export function demoUserId(seed: number, n: number): bigint {
  // Seed 3 gives its first device 2^53 + 3000 + 1 = 9007199254743993, seed 4 gives 1001. The sum
  // is done in bigint because a number could not hold the odd result exactly.
  return seed % 2 !== 0 ? TWO_POW_53 + BigInt(seed) * 1000n + BigInt(n) : 1000n + BigInt(n);
}

function newSid(ctx: DemoContext, n: number): string {
  // The label carries the registration number, so each registration draws from its own named
  // source.
  const r = ctx.random(`account.sid.${n}`);
  let hex = '';
  // Padding keeps every group at four digits (0x2a becomes `002a`), which fixes the id at 16 hex
  // digits after the prefix.
  for (let i = 0; i < 4; i++) hex += r.int(0, 0xffff).toString(16).padStart(4, '0');
  return `sid-${hex}`;
}

/**
 * Gives either the decoded request or a finished 400 answer. Handlers must test the result with
 * `isAnswer` and return an answer as it is before they touch any request field.
 */
function read<T extends ProtoMessage>(type: MessageType<T>, req: ServiceRequest): T | ServiceAnswer {
  const decoded = decodeResponseText(type, req.text);
  return decoded.ok ? decoded.message : { dm_error: 400, error_msg: `malformed request: ${decoded.error}` };
}

/**
 * The two cases are told apart by the property `dm_error`, so no decoded request may have a
 * property of that name. The null test comes before `in`, which throws on null.
 */
const isAnswer = (v: unknown): v is ServiceAnswer => typeof v === 'string' || (typeof v === 'object' && v !== null && 'dm_error' in v);
const answer = (m: ProtoMessage): string => encodeJsonBody(messageToParamMap(m));

/** The account of a user id, if that id was registered in this run. */
export function accountOf(ctx: DemoContext, uid: bigint): DemoAccount | undefined {
  // A Map compares bigint keys by value, so an id freshly decoded from a request finds its entry.
  return accountsOf(ctx).byUid.get(uid);
}

// A device keeps its user id; every registration (also a forced one) issues a new season id.
const visitorRegister: ServiceHandler = (req, ctx) => {
  const request = read(TipsAPPUserVisitorRegisterRequest, req);
  if (isAnswer(request)) return request;
  const accounts = accountsOf(ctx);
  // Taken before the increment, so the first registration is number 0. It feeds only the session
  // text; the user id is numbered separately from the count of known accounts.
  const n = accounts.registrations++;
  const device = request.atom.smid;
  // An empty device id is not looked up and, further down, not stored. Otherwise all such callers
  // would share one account; as it is, each call gets a new one.
  let account = device ? accounts.byDevice.get(device) : undefined;
  if (!account) {
    // The size is read before the insert, so the first account of an empty run gets n = 1.
    account = { uid: demoUserId(ctx.seed, accounts.byUid.size + 1), sid: '', profile: { userName: '', email: '', userImage: '', birthday: '', nation: '' } };
    accounts.byUid.set(account.uid, account);
    if (device) accounts.byDevice.set(device, account);
  }
  // Placed after the branch so that a returning device gets a new value too; the former one is
  // overwritten.
  account.sid = newSid(ctx, n);
  const res = TipsAPPUserVisitorRegisterResponse.create();
  res.dmError = 0n;
  const data = TipsAPPUserVisitorRegisterResponse.TipsAPPUserVisitorRegisterData.create();
  data.uid = account.uid;
  data.sid = account.sid;
  data.userName = account.profile.userName;
  data.email = account.profile.email;
  res.data = data;
  return answer(res);
};

const profile: ServiceHandler = (req, ctx) => {
  const request = read(UserProfileRequest, req);
  if (isAnswer(request)) return request;
  const account = accountOf(ctx, request.atom.uid);
  const res = UserProfileResponse.create();
  res.dmError = 0n;
  const d = UserProfileResponse.UserProfileData.create();
  res.data = d;
  // An unknown user is still answered: the asked id is echoed, the sid is empty and no account is
  // created. The counters below read `d.uid`, so it has to be set first.
  d.uid = account?.uid ?? request.atom.uid;
  d.sid = account?.sid ?? '';
  // Copies by property name, so the keys of `ProfileTexts` must match the field names of the
  // message.
  Object.assign(d, account?.profile ?? {});
  d.unreadMessageCount = unreadMessageCountOf(ctx, d.uid);
  d.isShowStatistic = true;
  d.isShowWinWin = true;
  d.isShowCoins = true;
  d.coinsCount = coinBalanceOf(ctx, d.uid);
  d.unReadFeedbackCount = unreadFeedbackOf(ctx, d.uid);
  d.disableFeedback = false;
  d.showGradeDialog = false;
  d.showFive = true;
  d.showFutureTipsFiveLogo = true;
  d.showTodayTipsFiveLogo = true;
  d.showHistoryTipsFiveLogo = true;
  // Assigned last, so a field that the guarantee part also supplies replaces the value set above.
  Object.assign(d, guaranteeProfile(ctx, d.uid));
  return answer(res);
};

/**
 * Each pair holds the property name in the decoded message and in the profile, then the key in the
 * raw request body.
 */
const EDITABLE: [keyof ProfileTexts, string][] = [
  ['userName', 'user_name'],
  ['email', 'email'],
  ['userImage', 'user_image'],
  ['birthday', 'birthday'],
  ['nation', 'nation'],
];

// Saves the fields the request carries (each edit sends one).
const editProfile: ServiceHandler = (req, ctx) => {
  const request = read(UserEditProfileRequest, req);
  if (isAnswer(request)) return request;
  const accounts = accountsOf(ctx);
  const uid = request.atom.uid;
  let account = accounts.byUid.get(uid);
  // An edit may come from an id that never registered in this run. It gets an account without a
  // sid, reachable by user id only.
  if (!account) {
    account = { uid, sid: '', profile: { userName: '', email: '', userImage: '', birthday: '', nation: '' } };
    accounts.byUid.set(uid, account);
  }
  // Presence is tested on the raw body, not on the decoded value, so a text sent empty clears the
  // stored one while an absent key leaves it alone. A body with only `nation` changes nothing
  // else.
  for (const [name, key] of EDITABLE) if (key in req.body) account.profile[name] = request[name];
  const res = UserEditProfileResponse.create();
  res.dmError = 0n;
  const data = UserEditProfileResponse.UserEditProfileData.create();
  data.uid = account.uid;
  data.sid = account.sid;
  data.userName = account.profile.userName;
  data.email = account.profile.email;
  res.data = data;
  return answer(res);
};

export const ACCOUNT_HANDLERS: Partial<Record<ServicePath, ServiceHandler>> = {
  '/tipsapp/user/visitorregister': visitorRegister,
  '/tipsapp/user/profile': profile,
  '/web/user/editprofile': editProfile,
};
