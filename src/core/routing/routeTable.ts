import { CompanyOdds, FivePhaseType, GetFeedbackListResponse, MatchDetailResponse, MatchDetailTab, MatchV2, OddsType } from '../../protocol';
import { RoutePage, type RoutePageView } from '../pages';
import type { QueryParameters, RouteColour, Router, RouteSettings } from './router';

/** The argument object of a route that takes none. */
export type EmptyArgs = Record<string, never>;

/** "/match": the match, as the opener knows it, and the start tab. */
export interface MatchPageArgs {
  matchId: bigint;
  matchInfo?: MatchV2;
  tab: MatchDetailTab;
}

/** "/odds": the bookmaker shown first, the odds type, the match and the bookmakers of that type. */
export interface OddsPageArgs {
  companyId: number;
  oddsType: OddsType;
  matchDetailData: MatchDetailResponse.MatchDetailData;
  companies: CompanyOdds[];
}

/** "/five": the round, the page title and the product. */
export interface FivePhasePageArgs {
  roundId: bigint;
  title: string;
  fivePhaseType: FivePhaseType;
}

/** "/fiveRule": the product whose rules are shown. */
export interface FivePhaseRulesArgs {
  fivePhaseType: FivePhaseType;
}

/** "/elite": the expert phase, with what the opener knows of the expert. */
export interface ElitePageArgs {
  phaseId: bigint;
  followed: boolean;
  expertImageUrl: string;
  expertName: string;
  onFollowChanged?: () => void;
}

/** "/notificationDetail": the UTF-8 bytes of the message's title, subtitle and content. */
export interface NotificationDetailArgs {
  titleBytes: number[];
  subTitleBytes: number[];
  contentBytes: number[];
}

/** "/feedbackMessage": the conversation. */
export interface FeedbackMessageArgs {
  item: GetFeedbackListResponse.Item;
}

/** "/signIn": the page reads no arguments of its own. */
export type SignInPageArgs = EmptyArgs;

/** The argument object of each route. */
export interface RouteArgs {
  '/': EmptyArgs;
  '/aboutUs': EmptyArgs;
  '/setting': EmptyArgs;
  '/login': EmptyArgs;
  '/analysis': EmptyArgs;
  '/feedback': EmptyArgs;
  '/typeBetting': EmptyArgs;
  '/edit': EmptyArgs;
  '/nick': EmptyArgs;
  '/email': EmptyArgs;
  '/notification': EmptyArgs;
  '/notificationDetail': NotificationDetailArgs;
  '/match': MatchPageArgs;
  '/odds': OddsPageArgs;
  '/guarantee': EmptyArgs;
  '/rules': EmptyArgs;
  '/tipsRules': EmptyArgs;
  '/question': EmptyArgs;
  '/signIn': SignInPageArgs;
  '/feedbackList': EmptyArgs;
  '/feedbackMessage': FeedbackMessageArgs;
  '/five': FivePhasePageArgs;
  '/fiveRule': FivePhaseRulesArgs;
  '/elite': ElitePageArgs;
}

export type RoutePath = keyof RouteArgs;

interface RouteSpec<A> {
  /** Which theme colour the route's page is painted with; none leaves the page frame's default. */
  colour: RouteColour;
  /** The argument object without settings or query; none refuses the route. */
  defaults: () => A | undefined;
  /** Reads the argument object from a non-empty query; none refuses the route. Absent: the query is ignored. */
  fromQuery?: (query: QueryParameters) => A | undefined;
  /** Whether the route takes an argument object from the route settings. */
  takesArguments: boolean;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A decimal 64-bit integer, or none for anything else ("abc", "1.5", "0x10", out of range). */
export function parseDecimalInt64(text: string | undefined): bigint | undefined {
  if (text === undefined) return undefined;
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return undefined;
  const v = BigInt(t);
  return v < INT64_MIN || v > INT64_MAX ? undefined : v;
}

const first = (query: QueryParameters, key: string): string | undefined => query.get(key)?.[0];

/** The product named by a query number; absent, malformed or without a member gives `Five`. */
function fiveTypeFromQuery(query: QueryParameters): FivePhaseType {
  const n = parseDecimalInt64(first(query, 'fiveType'));
  if (n === undefined || n > BigInt(Number.MAX_SAFE_INTEGER) || n < BigInt(Number.MIN_SAFE_INTEGER)) return FivePhaseType.Five;
  return FivePhaseType.valueOf(Number(n)) ?? FivePhaseType.Five;
}

/** A JSON array of byte values (integers 0–255), or none. */
function bytesFromQuery(text: string | undefined): number[] | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!Array.isArray(value)) return undefined;
  return value.every((b): b is number => Number.isInteger(b) && b >= 0 && b <= 255) ? value : undefined;
}

const noArguments: RouteSpec<EmptyArgs> = { colour: 'none', defaults: () => ({}), takesArguments: false };
const noArgumentsIn = (colour: RouteColour): RouteSpec<EmptyArgs> => ({ ...noArguments, colour });

export const defaultMatchPageArgs = (): MatchPageArgs => ({ matchId: 0n, tab: MatchDetailTab.Summary });
export const defaultOddsPageArgs = (): OddsPageArgs => ({
  companyId: 0,
  oddsType: OddsType.OddsTypeNull,
  matchDetailData: MatchDetailResponse.MatchDetailData.create(),
  companies: [],
});
export const defaultFivePhasePageArgs = (): FivePhasePageArgs => ({ roundId: 0n, title: '', fivePhaseType: FivePhaseType.Five });
export const defaultElitePageArgs = (): ElitePageArgs => ({ phaseId: 0n, followed: false, expertImageUrl: '', expertName: '' });
export const defaultFeedbackMessageArgs = (): FeedbackMessageArgs => ({ item: GetFeedbackListResponse.Item.create() });

/** The route table, in registration order. */
const ROUTES: { [P in RoutePath]: RouteSpec<RouteArgs[P]> } = {
  '/': noArguments,
  '/aboutUs': noArguments,
  '/setting': noArguments,
  '/login': noArguments,
  '/analysis': noArguments,
  '/feedback': noArgumentsIn('secondary'),
  '/typeBetting': noArgumentsIn('secondary'),
  '/edit': noArguments,
  '/nick': noArguments,
  '/email': noArguments,
  '/notification': noArgumentsIn('page'),
  '/notificationDetail': {
    colour: 'page',
    takesArguments: true,
    // The route is reachable from push messages and typed addresses: a missing or unreadable value
    // shows as an empty text rather than refusing the page.
    defaults: () => ({ titleBytes: [], subTitleBytes: [], contentBytes: [] }),
    fromQuery: (query) => ({
      titleBytes: bytesFromQuery(first(query, 'title')) ?? [],
      subTitleBytes: bytesFromQuery(first(query, 'subTitle')) ?? [],
      contentBytes: bytesFromQuery(first(query, 'content')) ?? [],
    }),
  },
  '/match': {
    colour: 'secondary',
    takesArguments: true,
    defaults: defaultMatchPageArgs,
    // A malformed id counts as absent.
    fromQuery: (query) => ({ ...defaultMatchPageArgs(), matchId: parseDecimalInt64(first(query, 'matchID')) ?? 0n }),
  },
  '/odds': { colour: 'none', takesArguments: true, defaults: defaultOddsPageArgs },
  '/guarantee': noArguments,
  '/rules': noArguments,
  '/tipsRules': noArguments,
  '/question': noArguments,
  '/signIn': noArguments,
  '/feedbackList': noArgumentsIn('page'),
  '/feedbackMessage': { colour: 'secondary', takesArguments: true, defaults: defaultFeedbackMessageArgs },
  '/five': {
    colour: 'page',
    takesArguments: true,
    defaults: defaultFivePhasePageArgs,
    fromQuery: (query) => ({
      roundId: parseDecimalInt64(first(query, 'id')) ?? 0n,
      title: first(query, 'title') ?? '',
      fivePhaseType: fiveTypeFromQuery(query),
    }),
  },
  '/fiveRule': {
    colour: 'none',
    takesArguments: true,
    defaults: () => ({ fivePhaseType: FivePhaseType.Five }),
    fromQuery: (query) => ({ fivePhaseType: fiveTypeFromQuery(query) }),
  },
  '/elite': { colour: 'page', takesArguments: true, defaults: defaultElitePageArgs },
};

/** Every route path, in registration order. */
export const ROUTE_PATHS = Object.keys(ROUTES) as RoutePath[];

/** The colour role of a route's page. */
export function routeColour(path: RoutePath): RouteColour {
  return ROUTES[path].colour;
}

/** The page views of the routes; the app fills it, and a route without one gets the fallback view. */
export class RouteViews {
  private readonly views = new Map<RoutePath, unknown>();

  constructor(private readonly fallback: (path: RoutePath) => RoutePageView<unknown>) {}

  register<P extends RoutePath>(path: P, view: RoutePageView<RouteArgs[P]>): void {
    this.views.set(path, view);
  }

  viewFor<P extends RoutePath>(path: P): RoutePageView<RouteArgs[P]> {
    return (this.views.get(path) ?? this.fallback(path)) as RoutePageView<RouteArgs[P]>;
  }
}

/** What the route table needs of the app. */
export interface RouteTableDeps {
  views: RouteViews;
  /** A CSS colour for a theme role, read when a page is built. */
  colour: (role: Exclude<RouteColour, 'none'>) => string;
  /** Shows "unknown page." for a path that is not in the table. */
  showToast: (text: string) => void;
}

/** Builds the page of a route from its settings or its query, by the route's rules. */
export function buildRoutePage<P extends RoutePath>(
  path: P,
  settings: RouteSettings | undefined,
  query: QueryParameters,
  deps: Omit<RouteTableDeps, 'showToast'>,
): RoutePage<RouteArgs[P]> | undefined {
  const spec = ROUTES[path] as RouteSpec<RouteArgs[P]>;
  let args: RouteArgs[P] | undefined;
  if (spec.takesArguments && settings?.arguments !== undefined) args = settings.arguments as RouteArgs[P];
  else if (spec.takesArguments && spec.fromQuery && query.size > 0) args = spec.fromQuery(query);
  else args = spec.defaults();
  if (args === undefined) return undefined;
  const colour = spec.colour === 'none' ? undefined : deps.colour(spec.colour);
  return new RoutePage(deps.views.viewFor(path), args, colour, { pageName: '' });
}

/**
 * Registers the route table on the app's router (once: a second registration is an error), shows
 * the toast "unknown page." for any path outside the table, and defines the 24 routes in their order.
 */
export function registerRoutes(router: Router, deps: RouteTableDeps): void {
  if (router.routesRegistered) throw new Error('the router is registered already');
  router.routesRegistered = true;
  router.colourOf = deps.colour;
  router.unknownRoute = () => deps.showToast('unknown page.');
  for (const path of ROUTE_PATHS) router.define(path, (settings, query) => buildRoutePage(path, settings, query, deps) as RoutePage | undefined);
}
