/** Top-level keys of the key-value store. */
export const StorageKeys = {
  system: 'SYSTEM_STORAGE',
  user: 'USER_STORAGE',
  standing: 'STANDING_STORAGE',
  active: 'zentu_tips_active_key',
  indexMatchShowOdds: 'INDEX_MATCH_SHOW_ODDS',
  matchesShowOdds: 'Natches_MATCH_SHOW_ODDS',
  standingShowType: 'STANDING_SHOW_TYPE',
} as const;

/** Keys of the preferences store. */
export const PreferenceKeys = {
  isFirst: 'isFirstKey',
  blueStyle: 'blueStyleKey',
  everClickOnce: 'ever_click_once_key',
  darkMode: 'darkModeKey',
  newVersion: 'new_version_key',
  showGradeDialog: 'showGradeDialog',
  fiveStorageData: 'fiveStorageDataKey',
  fiveStorageStamp: 'fiveStorageStampKey',
} as const;

/** The per-round preference key of the Verev 5+ local store ("fiveStorageDataKey_12"). */
export function fivePreferenceKey(base: typeof PreferenceKeys.fiveStorageData | typeof PreferenceKeys.fiveStorageStamp, roundId: bigint | number): string {
  return `${base}_${roundId}`;
}

/** Keys of the secure keychain; their values are texts. */
export const KeychainKeys = {
  userId: 'userId',
  seasonId: 'SeasonId',
  isVisitor: 'isVisitor',
} as const;
