// The root store that the app root hands to pages, controllers and views.
export {
  EarlyAnswer,
  type AppServices,
  type DrawerEntriesProps,
  type PromptContext,
  type Prompts,
  type ShownTipsReport,
  type TrackEvent,
  type UserDevice,
} from './appServices';
export { AppServicesContext, useAppServices } from './context';
