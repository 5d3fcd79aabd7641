/** What the app asks the payment checkout to take: one order. */
export interface CheckoutOptions {
  key: string;
  /** Smallest currency unit (paise). */
  amount: number;
  name: string;
  description: string;
  order_id: string;
  prefill: Record<string, string>;
}
