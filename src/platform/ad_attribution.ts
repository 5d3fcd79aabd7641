import {
  hashUserData,
  type AdEventParameters,
  type AdEventsService,
  type AdUserDataInput,
} from './ad_events';

/** Who the events are about, read at each event. */
export interface AdIdentity {
  userId?: string;
  userName?: string;
}

/**
 * The app's advertising-attribution events: the checkout steps and the learner's matching data. Until
 * `start` hands it the vendor's client, it sends nothing; the vendor's failures never reach the learner.
 */
export class AdAttribution {
  private client: AdEventsService | undefined;
  private identity: () => AdIdentity = () => ({});

  start(client: AdEventsService, identity: () => AdIdentity): void {
    this.client = client;
    this.identity = identity;
  }

  checkOutPageView(
    contentId: string | undefined,
    productTitle: string | undefined,
    amount: number,
    contentType: string | undefined,
    screenName: string | undefined,
  ): Promise<void> {
    return this.logEvent('View content', amount, {
      'Content ID': contentId,
      screen_name: screenName,
      'Content Type': contentType,
      product_title: productTitle,
    });
  }

  logInitiateCheckout(
    contentId: string | undefined,
    productTitle: string | undefined,
    amount: number,
    contentType: string | undefined,
  ): Promise<void> {
    return this.logEvent('Initiate checkout', amount, {
      'Content ID': contentId,
      'Content Type': contentType,
      product_title: productTitle,
    });
  }

  logPurchase(
    contentId: string | undefined,
    productTitle: string | undefined,
    amount: number,
  ): Promise<void> {
    return this.logEvent('Purchase', amount, {
      'Content ID': contentId,
      'Content Type': 'SHOP_PRODUCTS',
      product_title: productTitle,
    });
  }

  /** Hands the vendor the learner's matching data, hashed: the clear values stay on the device. */
  async setUserData(input: AdUserDataInput): Promise<void> {
    const client = this.client;
    if (!client) return;
    try {
      await client.setUserData(await hashUserData(input));
    } catch {
      // The vendor's failures never reach the learner.
    }
  }

  private async logEvent(
    name: string,
    amount: number,
    fields: Record<string, string | undefined>,
  ): Promise<void> {
    const client = this.client;
    if (!client) return;
    const who = this.identity();
    const all: Record<string, string | number | undefined> = {
      user_id: who.userId,
      username: who.userName,
      'Content ID': fields['Content ID'],
      Currency: 'INR',
      screen_name: fields.screen_name,
      'Content Type': fields['Content Type'],
      amount,
      product_title: fields.product_title,
    };
    const parameters: AdEventParameters = {};
    for (const [key, value] of Object.entries(all)) if (value !== undefined) parameters[key] = value;
    try {
      await client.logEvent(name, parameters, amount);
    } catch {
      // The vendor's failures never reach the learner.
    }
  }
}
