export { readSettings, type AppSettings } from './settings';
