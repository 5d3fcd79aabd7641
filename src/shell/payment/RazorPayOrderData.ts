import { field, recordClass } from '@platform/kv_store/records';

/** The order the server created for one payment; the amount is in paise, passed to the gateway unchanged. */
export class RazorPayOrderData extends recordClass(
  'RazorPayOrderData',
  { order_id: field.text('order_id'), amount: field.int('amount') },
  { input: 'unknown' },
) {}
