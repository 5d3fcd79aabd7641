import { whenIdle } from './idle';
import { recordBounded } from './recorded_calls';
import { debugLog } from './debugLog';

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
 * No token configured: the client records the newest events and people properties in order, and prints the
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
    recordBounded(this.events, { name: eventName, properties: { ...properties } });
    debugLog('[product analytics]', eventName);
  }

  setPeopleProperty(name: string, value: string): void {
    recordBounded(this.people, [name, value]);
  }
}

/**
 * The vendor's browser client, loaded on first use so builds without a token never fetch it, and only
 * once the page is idle, so its download and start-up stay off the first route's way. Page views are
 * not tracked automatically: the app records its own screen events.
 */
export class MixpanelProductAnalytics implements ProductAnalyticsService {
  async init(options: ProductAnalyticsOptions): Promise<ProductAnalyticsClient> {
    await whenIdle();
    const { default: mixpanel } = await import('mixpanel-browser');
    mixpanel.init(options.token, {
      track_pageview: false,
      opt_out_tracking_by_default: options.optOutTrackingDefault,
      persistence: 'localStorage',
    });
    mixpanel.register(options.superProperties);
    return {
      track: (eventName, properties = {}) => mixpanel.track(eventName, properties),
      setPeopleProperty: (name, value) => mixpanel.people.set(name, value),
    };
  }
}

/** What the running app uses: the vendor's client when its token is configured, else the recording one. */
export function createProductAnalytics(token = ''): ProductAnalyticsService {
  return token !== '' ? new MixpanelProductAnalytics() : new RecordingProductAnalytics();
}
