import { recordBounded } from './recorded_calls';
import { debugLog } from './debugLog';

/** A parameter value as the cloud analytics takes it. */
export type AnalyticsParameters = Record<string, string | number>;

/** One item of a commerce event (the cloud analytics' item parameters). */
export interface AnalyticsEventItem {
  itemId?: string;
  itemName?: string;
  itemBrand?: string;
  itemCategory?: string;
  itemCategory2?: string;
  price?: number;
  currency?: string;
  quantity?: number;
  coupon?: string;
  discount?: number;
}

/** The commerce events the features send. */
export type CommerceEventName =
  | 'select_item'
  | 'view_item'
  | 'view_item_list'
  | 'add_to_cart'
  | 'add_payment_info'
  | 'begin_checkout'
  | 'purchase';

export interface CommerceEventParameters {
  currency?: string;
  value?: number;
  transactionId?: string;
  coupon?: string;
  paymentType?: string;
  itemListId?: string;
  itemListName?: string;
  items?: AnalyticsEventItem[];
}

/** The cloud analytics: screen views, user properties, named and commerce events. */
export interface CloudAnalytics {
  logScreenView(screenName: string): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  logCommerceEvent(name: CommerceEventName, parameters: CommerceEventParameters): Promise<void>;
}

export type RecordedAnalyticsCall =
  | { kind: 'screen_view'; screenName: string }
  | { kind: 'user_property'; name: string; value: string }
  | { kind: 'event'; name: string; parameters: AnalyticsParameters }
  | { kind: 'commerce'; name: CommerceEventName; parameters: CommerceEventParameters };

/**
 * No vendor configured: the newest calls are kept in order, so tests can read what was sent. Values are
 * not printed, since user properties can carry personal data.
 */
export class LocalCloudAnalytics implements CloudAnalytics {
  readonly calls: RecordedAnalyticsCall[] = [];
  /** Makes every call fail, as a vendor that refuses would. */
  failing = false;

  private record(call: RecordedAnalyticsCall): Promise<void> {
    if (this.failing) return Promise.reject(new Error('analytics unavailable'));
    recordBounded(this.calls, call);
    debugLog('[analytics]', call.kind, 'name' in call ? call.name : call.screenName);
    return Promise.resolve();
  }

  logScreenView(screenName: string): Promise<void> {
    return this.record({ kind: 'screen_view', screenName });
  }

  setUserProperty(name: string, value: string): Promise<void> {
    return this.record({ kind: 'user_property', name, value });
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    return this.record({ kind: 'event', name, parameters });
  }

  logCommerceEvent(name: CommerceEventName, parameters: CommerceEventParameters): Promise<void> {
    return this.record({ kind: 'commerce', name, parameters });
  }

  /** The screen names viewed, in order. */
  get screenViews(): string[] {
    return this.calls.flatMap((c) => (c.kind === 'screen_view' ? [c.screenName] : []));
  }
}
