// The root store that the app root hands to pages, controllers and views.
export type {
  AppServices,
  DrawerEntriesProps,
  PromptContext,
  Prompts,
  ShownTipsReport,
  TrackEvent,
  UserDevice,
} from './appServices';
export { AppServicesContext, useAppServices } from './context';
