export { isJsonMap, parseExactJson, exactJsonText, type JsonMap, type JsonValue } from './json';
export { CapacitorTextStore, MemoryTextStore, type TextStore } from './textStore';
export { browserKeyValueStore, MemoryKeyValueStore, TextKeyValueStore, type KeyValueStore } from './keyValueStore';
export { browserPreferences, peekBrowserPreferenceInt, MemoryPreferencesStore, TextPreferencesStore, type PreferencesStore } from './preferences';
export {
  browserKeychain,
  IndexedDbKeychainVault,
  MemoryKeychain,
  MemoryKeychainVault,
  WebCryptoKeychain,
  type KeychainVault,
  type SealedValue,
  type SecureKeychain,
} from './keychain';
export {
  bytesResponse,
  FakeTransport,
  FetchTransport,
  textResponse,
  TRANSPORT_ABORT_MS,
  type HttpRequest,
  type HttpResponse,
  type HttpStreamResponse,
  type HttpTransport,
  type SentRequest,
} from './http';
export {
  BrowserPushMessaging,
  FakePushMessaging,
  type NotificationPermission,
  type PushMessage,
  type PushMessaging,
} from './pushMessaging';
export { BrowserZentuPushChannel, FakeMethodChannel, ZENTU_PUSH_CHANNEL, type ChannelCall, type MethodChannel } from './nativeChannel';
export { BrowserInstallAttribution, FakeInstallAttribution, type AttributionOptions, type InstallAttribution } from './attribution';
export { BrowserDeviceInfo, FakeDeviceInfo, NO_TIME_ZONE, userAgentModel, type DeviceInfoSource } from './deviceInfo';
export { insideNativeShell } from './nativeShell';
export { browserUuid, FakeUuid, type UuidSource } from './uuid';
export { BrowserUrlLauncher, FakeUrlLauncher, webUrl, type UrlLauncher } from './urlLauncher';
export { FakeSystemShell, type SystemShell } from './systemShell';
export {
  BrowserImageCompressor,
  BrowserImagePicker,
  browserLocalFiles,
  FakeImageCompressor,
  FakeImagePicker,
  fitScale,
  MemoryLocalFiles,
  type CompressOptions,
  type ImageCompressor,
  type ImagePicker,
  type LocalFiles,
} from './pictures';
export { browserInAppReview, type InAppReview } from './inAppReview';
export { browserNotificationSettings, FakeNotificationSettings, type NotificationSettings } from './notificationSettings';

/**
 * The phone shell forms of the layers that differ there (keychain, push, native channel, attribution,
 * system shell). Loaded only inside the shell, so a browser never downloads them.
 */
export const loadShellLayers = () => import('./capacitor');
export { BrowserClipboard, FakeClipboard, type Clipboard } from './clipboard';
export { BrowserAppleSignIn, FakeAppleSignIn, SignInUnavailableError, type AppleCredential, type AppleSignIn } from './appleSignIn';
