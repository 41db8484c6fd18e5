export { fivePreferenceKey, KeychainKeys, PreferenceKeys, StorageKeys } from './keys';
export { isText, StorageBox } from './storageBox';
export { SystemStore } from './systemStore';
export { StandingSettingsStore, StandingShowType } from './standingSettings';
export { UserSession, type UserRecordSource } from './userSession';
export { DialogManager } from './dialogManager';
export { FiveRoundStore } from './fiveRoundStore';
