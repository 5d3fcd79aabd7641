/*
 * Compares the type ids on the two adapters with those in the cache declaration, because the
 * numbers are written in both places and must be changed together.
 */
import { describe, expect, it } from 'vitest';
import { notificationHiveModelAdapter, payloadHiveModelAdapter } from './models/NotificationHiveModel';
import { notificationCache } from './notification.cache';

describe('the inbox records the notification store registers itself', () => {
  it('are stored under the type ids the module declares', () => {
    expect({
      NotificationHiveModel: notificationHiveModelAdapter.typeId,
      PayloadHiveModel: payloadHiveModelAdapter.typeId,
    }).toEqual(notificationCache.records);
  });
});
