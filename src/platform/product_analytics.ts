/** A property value of a product-analytics event: text, an integer, or absent. */
export type ProductEventValue = string | number | undefined;
export type ProductEventProperties = Record<string, ProductEventValue>;

export interface ProductAnalyticsOptions {
  token: string;
  trackAutomaticEvents: boolean;
  optOutTrackingDefault: boolean;
  superProperties: Record<string, string>;
}

/** A started product-analytics client. */
export interface ProductAnalyticsClient {
  track(eventName: string, properties?: ProductEventProperties): void;
  /** Sets one people property of the identified learner. */
  setPeopleProperty(name: string, value: string): void;
}

/** The product analytics (the vendor's client); events can only be sent through a started client. */
export interface ProductAnalyticsService {
  init(options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient>;
}

export interface RecordedProductEvent {
  name: string;
  properties: ProductEventProperties;
}

/**
 * No token configured: the client records every event and people property in order, and prints the
 * event names (not their values, which can carry personal data) to the debug console.
 */
export class RecordingProductAnalytics implements ProductAnalyticsService, ProductAnalyticsClient {
  readonly events: RecordedProductEvent[] = [];
  readonly people: [string, string][] = [];
  readonly inits: ProductAnalyticsOptions[] = [];
  /** Makes `init` fail, as a client that cannot start would. */
  failInit = false;
  /** Holds `init` until the returned function is called, to test sends during start-up. */
  private gate: Promise<void> | undefined;

  init(options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient> {
    this.inits.push(options);
    const started = async () => {
      await this.gate;
      if (this.failInit) throw new Error('product analytics could not start');
      return this as ProductAnalyticsClient;
    };
    return started();
  }

  /** Tests: `init` settles only once the returned function has been called. */
  holdInit(): () => void {
    let release!: () => void;
    this.gate = new Promise<void>((resolve) => (release = resolve));
    return release;
  }

  track(eventName: string, properties: ProductEventProperties = {}): void {
    this.events.push({ name: eventName, properties: { ...properties } });
    console.debug('[product analytics]', eventName);
  }

  setPeopleProperty(name: string, value: string): void {
    this.people.push([name, value]);
  }
}

/**
 * What the running app uses. The vendor's browser client joins here once it is a dependency; until
 * then a configured token changes nothing and events stay on the device.
 */
export function createProductAnalytics(): ProductAnalyticsService {
  return new RecordingProductAnalytics();
}
