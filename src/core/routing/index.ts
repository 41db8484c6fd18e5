export { parseLocation, ROUTE_TRANSITION_MS, RouteEntry, Router, type Navigation, type PopCause, type RouteColour, type QueryParameters, type RouteDefinition, type RouteHandler, type RoutePhase, type RouterObserver, type RouteSettings } from './router';
export { syncHistory } from './historySync';
export { RouterView } from './RouterView';
export {
  buildRoutePage,
  defaultElitePageArgs,
  defaultFeedbackMessageArgs,
  defaultFivePhasePageArgs,
  defaultMatchPageArgs,
  defaultOddsPageArgs,
  parseDecimalInt64,
  registerRoutes,
  ROUTE_PATHS,
  routeColour,
  RouteViews,
  type ElitePageArgs,
  type EmptyArgs,
  type FeedbackMessageArgs,
  type FivePhasePageArgs,
  type FivePhaseRulesArgs,
  type MatchPageArgs,
  type NotificationDetailArgs,
  type OddsPageArgs,
  type RouteArgs,
  type RoutePath,
  type RouteTableDeps,
  type SignInPageArgs,
} from './routeTable';
