/** Options of the install-attribution SDK. */
export interface AttributionOptions {
  developerKey: string;
  debug: boolean;
}

/** The install-attribution SDK: a conversion listener and the attribution id of this install. */
export interface InstallAttribution {
  /** Registers the listener of conversion results (the SDK's raw value); gives its removal. */
  onConversion(listener: (value: unknown) => void): () => void;
  start(options: AttributionOptions): Promise<void>;
  /** The SDK's id of this install, or undefined when it gives none. */
  getAttributionId(): Promise<string | undefined>;
}

/** Browser form: a browser has no attribution SDK, so there is no conversion and no id. */
export class BrowserInstallAttribution implements InstallAttribution {
  onConversion(): () => void {
    return () => {};
  }

  async start(): Promise<void> {}

  async getAttributionId(): Promise<string | undefined> {
    return undefined;
  }
}

/** Fake for tests: a scripted id, conversions delivered on demand, and a start that can fail. */
export class FakeInstallAttribution implements InstallAttribution {
  attributionId: string | undefined = 'fake-attribution-id';
  startError: Error | undefined;
  startedWith: AttributionOptions | undefined;
  private readonly listeners = new Set<(value: unknown) => void>();

  onConversion(listener: (value: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async start(options: AttributionOptions): Promise<void> {
    if (this.startError) throw this.startError;
    this.startedWith = options;
  }

  async getAttributionId(): Promise<string | undefined> {
    return this.attributionId;
  }

  /** Delivers a conversion result as the SDK would. */
  convert(value: unknown): void {
    for (const l of [...this.listeners]) l(value);
  }
}
