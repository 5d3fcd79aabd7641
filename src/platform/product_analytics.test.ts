/*
 * Checks that the token alone decides which service is built; `init` is not called, so the
 * vendor's client is never loaded.
 */
import { describe, expect, it } from 'vitest';
import {
  createProductAnalytics,
  MixpanelProductAnalytics,
  RecordingProductAnalytics,
} from './product_analytics';

describe('createProductAnalytics', () => {
  it.each([
    ['no token keeps events on the device', '', RecordingProductAnalytics],
    ['a configured token selects the vendor client', 'tok', MixpanelProductAnalytics],
  ])('%s', (_name, token, type) => {
    expect(createProductAnalytics(token)).toBeInstanceOf(type);
  });
});
