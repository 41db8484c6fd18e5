export { RefreshTask, RefreshTaskManager, RefreshTaskRunner, type RefreshTaskListener } from './refreshTask';
export {
  FutureTipsRefreshTask,
  PageRefreshTask,
  TodayTipsRefreshTask,
  restartTodayTipsTask,
  taskShortcuts,
  type TaskResultCallback,
  type TaskShortcuts,
} from './taskKinds';
