import { log } from '../../core/log';
import { isJsonMap, type JsonMap, type JsonValue, type KeyValueStore, type PreferencesStore, type SecureKeychain } from '../../core/platform';
import { KeychainKeys, PreferenceKeys, StorageBox, StorageKeys, type UserRecordSource } from '../../core/storage';

/** How the user signed in. */
export const LoginStyle = { visitor: 'visitor', apple: 'apple' } as const;
export type LoginStyle = (typeof LoginStyle)[keyof typeof LoginStyle];

/**
 * The user record kept on the phone: user id, season id and visitor flag of this install. Its lasting
 * copy is the keychain; box "USER_STORAGE", which this version never writes, is read only to take over
 * a record that an older version left there.
 */
export class StoredUserRecord extends StorageBox<JsonMap> implements UserRecordSource {
  userId = 0n;
  seasonId = '';
  isVisitor = true;
  /** The preference "blueStyleKey", read at start-up; undefined when absent. */
  styleVariant: boolean | undefined = undefined;

  constructor(
    store: KeyValueStore,
    readonly keychain: SecureKeychain,
  ) {
    super(store, StorageKeys.user, {}, isJsonMap);
  }

  /** "apple" gives `apple`; any other text, or none, gives `visitor`. */
  get loginStyle(): LoginStyle {
    return this.value.loginStyle === 'apple' ? LoginStyle.apple : LoginStyle.visitor;
  }

  // The saves write the keychain only: the box's map is never changed, so writing it back would at
  // best rewrite the same text and at worst replace an unreadable stored map with an empty one.
  saveVisitorFlag(flag: boolean): Promise<void> {
    return this.keychain.put(KeychainKeys.isVisitor, flag ? 'true' : 'false');
  }

  saveSeasonId(id: string): Promise<void> {
    return this.keychain.put(KeychainKeys.seasonId, id);
  }

  saveUserId(id: bigint): Promise<void> {
    return this.keychain.put(KeychainKeys.userId, id.toString());
  }
}

// A user id below 1 is no identity (as in a registration answer): it reads as absent, so that the
// app registers and the new identity overwrites it.
const identity = (id: bigint | undefined): bigint | undefined => (id !== undefined && id >= 1n ? id : undefined);

function mapUserId(v: JsonValue | undefined): bigint | undefined {
  if (typeof v === 'bigint') return identity(v);
  if (typeof v === 'number' && Number.isSafeInteger(v)) return identity(BigInt(v));
  return undefined;
}

function keychainUserId(text: string | undefined): bigint | undefined {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? identity(BigInt(text.trim())) : undefined;
}

const kept = (op: Promise<void>, what: string) =>
  void op.catch((err: unknown) => log.debug('[StoredUserRecord] keychain write of ', what, ' failed: ', err));

/**
 * Loads the record at start-up, before the session exists. The keychain holds the identity; only when
 * it has no user id is the old "USER_STORAGE" map taken over (and mirrored into the keychain). Values
 * of the wrong kind read as absent and take their defaults.
 */
export async function loadStoredUserState(record: StoredUserRecord, prefs: PreferencesStore): Promise<void> {
  record.styleVariant = await prefs.getBool(PreferenceKeys.blueStyle).catch(() => undefined);
  const keychain = record.keychain;
  const storedUid = keychainUserId(await keychain.get(KeychainKeys.userId));
  if (storedUid === undefined) {
    const map = record.value;
    const mapUid = mapUserId(map.userId);
    if (mapUid !== undefined) {
      record.userId = mapUid;
      record.seasonId = typeof map.SeasonId === 'string' ? map.SeasonId : '';
      record.isVisitor = typeof map.isVisitor === 'boolean' ? map.isVisitor : true;
      kept(record.saveVisitorFlag(record.isVisitor), 'isVisitor');
      kept(record.saveSeasonId(record.seasonId), 'SeasonId');
      kept(record.saveUserId(record.userId), 'userId');
      return;
    }
  }
  const visitor = (await keychain.get(KeychainKeys.isVisitor))?.trim().toLowerCase();
  record.isVisitor = visitor === 'true' || visitor === '1';
  record.seasonId = (await keychain.get(KeychainKeys.seasonId)) ?? '';
  record.userId = storedUid ?? 0n;
}

/** Creates the stored user record and loads it (awaited by start-up before the session is created). */
export async function loadStoredUserRecord(deps: {
  store: KeyValueStore;
  prefs: PreferencesStore;
  keychain: SecureKeychain;
}): Promise<StoredUserRecord> {
  const record = new StoredUserRecord(deps.store, deps.keychain);
  await loadStoredUserState(record, deps.prefs);
  return record;
}
