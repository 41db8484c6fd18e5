import type { InstallAttribution } from '../platform';

/** The install attribution of this run: the SDK, set up once at start-up, and its install id. */
export class AttributionService {
  /** The SDK's id of this install; "" until read, and when it gives none. */
  attributionId = '';
  private started = false;

  constructor(readonly sdk: InstallAttribution) {}

  /** Starts the SDK with its developer key and the debug flag, registers the conversion listener and reads the id. */
  async setUp(developerKey: string, onConversion: (value: unknown) => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.sdk.onConversion(onConversion);
    await this.sdk.start({ developerKey, debug: true });
    this.attributionId = (await this.sdk.getAttributionId()) ?? '';
  }
}
