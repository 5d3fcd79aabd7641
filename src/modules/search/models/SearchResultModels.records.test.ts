/*
 * Runs generated field values of the topic search's records through their JSON writer and reader,
 * expecting the same values back.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { RecordArbitraries } from '../../../test/recordArbitraries';
import { detailsDataForm, SearchDetailsModel, SearchResultPageResultModel } from './SearchResultModels';

// The topic search's records are read only; their declared JSON writer is what a reply would hold.
describe('the topic search records', () => {
  const a = new RecordArbitraries();

  it('read back what their declaration writes', () => {
    fc.assert(
      fc.property(
        a.fromForm(SearchResultPageResultModel.form, (f) => f),
        (fields) => {
          // Going through text leaves plain JSON values and drops keys that hold undefined, as in
          // a reply sent over the network.
          const json = JSON.parse(JSON.stringify(SearchResultPageResultModel.form.toJson(fields))) as unknown;
          const back = SearchResultPageResultModel.fromJson(json);
          expect({ ...back }).toEqual(fields);
        },
      ),
    );
  });

  it('read the details data from its envelope', () => {
    fc.assert(
      fc.property(
        a.fromForm(detailsDataForm, (f) => f),
        (data) => {
          // The details form has no envelope of its own, so its JSON is wrapped in one before the
          // reply class reads it.
          const body = { status: 'success', code: 200, data: detailsDataForm.toJson(data), message: 'ok' };
          expect(SearchDetailsModel.fromJson(JSON.parse(JSON.stringify(body))).data).toEqual(data);
        },
      ),
    );
  });
});
