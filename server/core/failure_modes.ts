/**
 * How a route of a scenario fails: a status alone answers with the error envelope; "hang" never
 * answers; "drop" ends the connection before any answer (as a stopped server does).
 */
export type Failure =
  | number
  | {
      readonly kind: 'status';
      readonly status: number;
      /**
       * The error envelope unless given; a proxy's HTML page; no body at all; a success envelope whose
       * data is null, or an empty object.
       */
      readonly body?: 'envelope' | 'html' | 'none' | 'null-data' | 'empty-data';
      /** How many requests fail; every one unless given. */
      readonly times?: number;
    }
  | { readonly kind: 'hang'; readonly times?: number }
  | { readonly kind: 'drop'; readonly times?: number };

export const failureTimes = (failure: Failure): number =>
  typeof failure === 'number' ? Infinity : (failure.times ?? Infinity);
