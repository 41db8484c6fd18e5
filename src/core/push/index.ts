export { PUSH_REGISTER_PATH, PushService, type PushNavigation, type PushRouteArgs, type PushServiceDeps } from './pushService';
