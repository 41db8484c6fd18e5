export { readSettings, type AppSettings } from './settings';
export { AppConfig, AppEnv, appEnvFromText, clientVersionOf } from './appConfig';
