export { loadStoredUserRecord, loadStoredUserState, LoginStyle, StoredUserRecord } from './storedUserRecord';
