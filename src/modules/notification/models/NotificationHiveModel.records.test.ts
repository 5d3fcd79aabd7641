/*
 * Checks that notification records survive the store in both directions. A fixed byte string must
 * still decode into the current record classes, and generated records must come back as they were
 * written. Both tests use one registry holding the two adapters, because a notification carries
 * its payload as a nested record and reading it involves both types.
 */
import { describe, expect, it } from 'vitest';
import { decodeValue } from '@platform/kv_store/binary';
import { expectStoredRoundTrip, RecordArbitraries, registryOf } from '../../../test/recordArbitraries';
import {
  NotificationHiveModel,
  notificationHiveModelAdapter,
  PayloadHiveModel,
  payloadHiveModelAdapter,
} from './NotificationHiveModel';

const registry = registryOf([notificationHiveModelAdapter, payloadHiveModelAdapter]);

// A notification as the store held it before its record was declared field by field.
const storedBefore =
  '2b0b000385030000000000000105090000004e657720636c617373090516000000e0a4a8e0a48820e0a495e0a495e0a5' +
  '8de0a4b7e0a4be02050b000000506f6c69747920617420360a0003051900000068747470733a2f2f63646e2e6578616d' +
  '706c652f6e2e706e670400052c0700034d0000000000000001050700000073657373696f6e0205040000006c69766503' +
  '00040005051700000068747470733a2f2f6578616d706c652e696e2f732f373706030300000000000000060207051300' +
  '0000323032362d30352d30312030393a30303a3030080513000000323032362d30342d33302031383a30303a3030';

describe('the stored notification', () => {
  it('reads records written by the earlier adapter', () => {
    const record = decodeValue(Buffer.from(storedBefore, 'hex'), registry);
    expect(record).toBeInstanceOf(NotificationHiveModel);
    // Fields the old record held no value for, such as `bodyHi` and `iconKey`, are left out here;
    // `toEqual` treats an undefined property and an absent one alike.
    expect(record).toEqual(
      new NotificationHiveModel({
        id: 901,
        titleEn: 'New class',
        titleHi: 'नई कक्षा',
        bodyEn: 'Polity at 6',
        thumbnail: 'https://cdn.example/n.png',
        payload: new PayloadHiveModel({
          itemId: 77,
          type: 'session',
          screenType: 'live',
          url: 'https://example.in/s/77',
          subId: 3,
        }),
        isRead: true,
        readAt: '2026-05-01 09:00:00',
        date: '2026-04-30 18:00:00',
      }),
    );
    // `toEqual` does not compare classes, so this separate check is what shows that the nested
    // payload was rebuilt as its own record and not as a plain object.
    expect((record as NotificationHiveModel).payload).toBeInstanceOf(PayloadHiveModel);
  });

  it('reads back every record it writes', () => {
    const arbitraries = new RecordArbitraries();
    // The payload's generator is added before the notification's is built, since the
    // notification's form has a field of that record type.
    arbitraries.add(
      PayloadHiveModel,
      arbitraries.fromForm(PayloadHiveModel.form, (f) => new PayloadHiveModel(f)),
    );
    expectStoredRoundTrip(
      arbitraries.fromForm(NotificationHiveModel.form, (f) => new NotificationHiveModel(f)),
      registry,
    );
  });
});
