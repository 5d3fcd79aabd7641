/*
 * Round-trips generated branded-page records through JSON, then pins which absent fields are still
 * written.
 */
import { describe, expect, it } from 'vitest';
import { TextOnly } from '@app/api_service/models/TextOnly';
import { expectJsonRoundTrip, RecordArbitraries, textOnlyArbitrary } from '../../../test/recordArbitraries';
import { KaviraCurrentAffairsPageModel, KaviraResourceList, Resources, Tabs } from './KaviraPageModels';

/**
 * Nested classes are registered before the forms that contain them: `Tabs` holds a `TextOnly`, and
 * the page records hold lists of `Tabs` or `Resources`.
 */
const arbitraries = new RecordArbitraries();
arbitraries.add(TextOnly, textOnlyArbitrary);
arbitraries.add(
  Resources,
  arbitraries.fromForm(Resources.form, (f) => new Resources(f)),
);
arbitraries.add(
  Tabs,
  arbitraries.fromForm(Tabs.form, (f) => new Tabs(f)),
);

describe('the branded pages records', () => {
  it('come back equal from their JSON', () => {
    expectJsonRoundTrip(
      arbitraries.fromForm(KaviraCurrentAffairsPageModel.form, (f) => new KaviraCurrentAffairsPageModel(f)),
      KaviraCurrentAffairsPageModel.fromJson,
    );
    expectJsonRoundTrip(
      arbitraries.fromForm(KaviraResourceList.form, (f) => new KaviraResourceList(f)),
      KaviraResourceList.fromJson,
    );
  });

  it('write a document with its four keys, and a list or a name only when set', () => {
    // `Resources` is declared without the `omitRecords` option, so its absent texts are written as
    // null.
    expect(new Resources({ id: 1 }).toJson()).toEqual({
      id: 1,
      name: null,
      file_name: null,
      file_type: null,
    });
    expect(new KaviraResourceList().toJson()).toEqual({});
    // A tab's name is a nested record, which `omitRecords` leaves out.
    expect(new Tabs({ id: 2 }).toJson()).toEqual({ id: 2 });
  });
});
