import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FivePhaseType, GetFeedbackListResponse, MatchDetailTab, OddsType } from '../../protocol';
import { RoutePage, type RoutePageView } from '../pages';
import { Router } from './router';
import { registerRoutes, ROUTE_PATHS, RouteViews, type RoutePath } from './routeTable';

/**
 * One shared function, so comparing a page's view with it is a check by reference.
 */
const fallback: RoutePageView<unknown> = () => null;

/**
 * Gives every test its own router, because a router accepts the route table only once.
 */
function setup() {
  const router = new Router();
  router.setHome(new RoutePage(fallback, {}));
  const toasts: string[] = [];
  registerRoutes(router, {
    views: new RouteViews(() => fallback),
    // Echoes the role, so an expected "colour:page" shows which role the route asked for. Routes
    // with the role "none" never call this, and their page has no background colour.
    colour: (role) => `colour:${role}`,
    showToast: (t) => toasts.push(t),
  });
  /** The page a location opens, or none. */
  const open = (location: string, args?: unknown) => {
    // The entry count before and after tells an opened page from a refused one. This relies on
    // push adding its entry synchronously, since its promise is not awaited.
    const before = router.entries.length;
    // Without `args` no settings are passed at all, which leaves the choice to the query or the
    // defaults.
    void router.push(location, args === undefined ? undefined : { arguments: args });
    return router.entries.length > before ? router.entries[router.entries.length - 1]!.page : undefined;
  };
  return { router, toasts, open };
}

beforeEach(() => {
  // Fake timers stand still unless advanced, and no test here advances them, so nothing scheduled
  // by a timer runs during a test.
  vi.useFakeTimers();
});

describe('the route table', () => {
  it('registers the 24 routes in their order with their colours', () => {
    const { router, open } = setup();
    expect([...router.routes.keys()]).toEqual(ROUTE_PATHS);
    // The literal list pins the order; the check above alone would still pass if the table and the
    // router changed together.
    expect(ROUTE_PATHS).toEqual([
      '/', '/aboutUs', '/setting', '/login', '/analysis', '/feedback', '/typeBetting', '/edit', '/nick', '/email',
      '/notification', '/notificationDetail', '/match', '/odds', '/guarantee', '/rules', '/tipsRules', '/question',
      '/signIn', '/feedbackList', '/feedbackMessage', '/five', '/fiveRule', '/elite',
    ]);
    const colours = Object.fromEntries(
      ROUTE_PATHS.map((p) => [p, open(p === '/notificationDetail' ? `${p}?title=[]&subTitle=[]&content=[]` : p)?.backgroundColor ?? 'none']),
    );
    // Starts with "none" for every path, then overrides the nine coloured routes, so a route that
    // gains a colour by mistake fails too.
    expect(colours).toEqual({
      ...Object.fromEntries(ROUTE_PATHS.map((p) => [p, 'none'])),
      '/feedback': 'colour:secondary',
      '/typeBetting': 'colour:secondary',
      '/match': 'colour:secondary',
      '/feedbackMessage': 'colour:secondary',
      '/notification': 'colour:page',
      '/notificationDetail': 'colour:page',
      '/feedbackList': 'colour:page',
      '/five': 'colour:page',
      '/elite': 'colour:page',
    });
    // The table passes no duration to the router, so this is the value a defined route gets by
    // default.
    expect(router.routes.get('/match')!.transitionMs).toBe(250);
  });

  it('builds every page with an empty page name and the route’s view', () => {
    const { open } = setup();
    const page = open('/aboutUs')!;
    expect([page.pageName, page.view, page.arguments]).toEqual(['', fallback, {}]);
  });

  // Ids must be whole decimal 64-bit numbers: 9223372036854775807 is 2^63 - 1 and passes, one more
  // is out of range and becomes 0n. A `fiveType` of -1 or 9 parses but has no member, while "4.0"
  // fails the digits test; all three end as `Five`. "/" and "/elite" have no query reader, so
  // their queries change nothing.
  it.each<[string, unknown]>([
    ['/match?matchID=123', { matchId: 123n, tab: MatchDetailTab.Summary }],
    ['/match?matchID=9223372036854775807', { matchId: 9223372036854775807n, tab: MatchDetailTab.Summary }],
    ['/match?matchID=abc', { matchId: 0n, tab: MatchDetailTab.Summary }],
    ['/match?matchID=12abc', { matchId: 0n, tab: MatchDetailTab.Summary }],
    ['/match?matchID=9223372036854775808', { matchId: 0n, tab: MatchDetailTab.Summary }],
    ['/match?other=1', { matchId: 0n, tab: MatchDetailTab.Summary }],
    ['/match', { matchId: 0n, tab: MatchDetailTab.Summary }],
    ['/five?id=42&title=Weekend&fiveType=3', { roundId: 42n, title: 'Weekend', fivePhaseType: FivePhaseType.Americas }],
    ['/five?fiveType=9', { roundId: 0n, title: '', fivePhaseType: FivePhaseType.Five }],
    ['/five?id=x&fiveType=abc', { roundId: 0n, title: '', fivePhaseType: FivePhaseType.Five }],
    ['/five?fiveType=99999999999999999999', { roundId: 0n, title: '', fivePhaseType: FivePhaseType.Five }],
    ['/five?fiveType=-1', { roundId: 0n, title: '', fivePhaseType: FivePhaseType.Five }],
    ['/fiveRule?fiveType=4', { fivePhaseType: FivePhaseType.Asia }],
    ['/fiveRule?fiveType=4.0', { fivePhaseType: FivePhaseType.Five }],
    ['/?title=Hello', {}],
    ['/elite?phaseId=5', { phaseId: 0n, followed: false, expertImageUrl: '', expertName: '' }],
    [
      '/notificationDetail?title=[72,105]&subTitle=[]&content=[226,130,172]',
      { titleBytes: [72, 105], subTitleBytes: [], contentBytes: [226, 130, 172] },
    ],
  ])('%s opens its page with %o', (location, args) => {
    const { open } = setup();
    expect(open(location)?.arguments).toEqual(args);
  });

  // "/odds" and "/feedbackMessage" take arguments only from the settings, and "/signIn" takes
  // none. Each `pick` reduces the arguments to a few values that compare easily.
  it.each([
    ['/odds?companyId=3', (a: Record<string, unknown>) => [a.companyId, a.oddsType, a.companies]],
    ['/feedbackMessage?param=x', (a: Record<string, unknown>) => [(a.item as GetFeedbackListResponse.Item).id]],
    ['/signIn?x=1', (a: Record<string, unknown>) => [Object.keys(a).length]],
  ])('%s ignores a query it cannot read and opens with its defaults', (location, pick) => {
    const { open } = setup();
    const picked = pick(open(location)!.arguments as Record<string, unknown>);
    expect(picked).toEqual(
      location.startsWith('/odds') ? [0, OddsType.OddsTypeNull, []] : location.startsWith('/feedbackMessage') ? [0n] : [0],
    );
  });

  // Each value falls back on its own: "[1," is broken JSON, {} and null are not arrays, and 1.5,
  // "a" and 300 are not integers from 0 to 255, yet the other two values survive.
  it.each([
    ['/notificationDetail', [], [], []],
    ['/notificationDetail?title=[1]&subTitle=[2]', [1], [2], []],
    ['/notificationDetail?title=[1,&subTitle=[2]&content=[3]', [], [2], [3]],
    ['/notificationDetail?title={}&subTitle=[2]&content=[3]', [], [2], [3]],
    ['/notificationDetail?title=[1.5]&subTitle=[2]&content=[3]', [], [2], [3]],
    ['/notificationDetail?title=["a"]&subTitle=[2]&content=[3]', [], [2], [3]],
    ['/notificationDetail?title=[300]&subTitle=[2]&content=[3]', [], [2], [3]],
    ['/notificationDetail?title=null&subTitle=[2]&content=[3]', [], [2], [3]],
  ])('%s opens the detail page with a missing or unreadable value as an empty text', (location, titleBytes, subTitleBytes, contentBytes) => {
    const { open, toasts } = setup();
    expect(open(location)?.arguments).toEqual({ titleBytes, subTitleBytes, contentBytes });
    expect(toasts).toEqual([]);
  });

  it('opens nothing for a path outside the table and shows "unknown page."', () => {
    const { open, toasts } = setup();
    expect(open('/super')).toBeUndefined();
    expect(toasts).toEqual(['unknown page.']);
  });

  it('takes an argument object from the route settings over any query', () => {
    const { open } = setup();
    const args = { roundId: 7n, title: 'Given', fivePhaseType: FivePhaseType.Asia };
    // `toBe` checks identity: the page holds the caller's own object, with nothing from the query
    // merged in.
    expect(open('/five?id=42&title=Weekend', args)?.arguments).toBe(args);
    const detail = { titleBytes: [1], subTitleBytes: [], contentBytes: [] };
    expect(open('/notificationDetail', detail)?.arguments).toBe(detail);
  });

  it('ignores an argument object on routes that take none', () => {
    const { open } = setup();
    expect(open('/guarantee', { orderId: '1' })?.arguments).toEqual({});
  });

  it('registers the route table on a router once; navigation opens its routes and pages of a view painted like them', () => {
    const { router } = setup();
    // The second call throws before it replaces any callback, which is why the last check still
    // sees the colour from `setup` and not the empty string passed here.
    expect(() => registerRoutes(router, { views: new RouteViews(() => fallback), colour: () => '', showToast: () => {} })).toThrow('registered already');
    void router.navigateTo('/match?matchID=5');
    expect((router.top!.page.arguments as { matchId: bigint }).matchId).toBe(5n);
    void router.openPage(fallback as RoutePageView<{ made: boolean }>, { made: true }, 'secondary');
    // A page opened by view has no route path, so its location is empty, but its colour role goes
    // through the same lookup as the table's.
    expect([router.topLocation, router.top!.page.arguments, router.top!.page.backgroundColor]).toEqual(['', { made: true }, 'colour:secondary']);
  });

  it('gives each registered view to its route and the fallback to the others', () => {
    const views = new RouteViews((path: RoutePath) => (path === '/' ? fallback : fallback));
    const Match: RoutePageView<{ matchId: bigint; tab: MatchDetailTab }> = () => null;
    views.register('/match', Match);
    expect([views.viewFor('/match'), views.viewFor('/odds')]).toEqual([Match, fallback]);
  });
});
