import { field, recordClass } from '@platform/kv_store/records';

/**
 * One test series as every list of series shows it; each field may be absent. Strict: a value of
 * another kind (a number as text, a flag as 0 or 1) fails the record. The JSON keeps every key, the
 * prices too, in this order: the catalogue search keeps its results in this form.
 */
export class TestSeriesModel extends recordClass('TestSeriesModel', {
  uid: field.optText('uid').at(1),
  squareThumbnail: field.optText('square_thumbnail').at(8),
  name: field.optText('name').at(2),
  testsCount: field.optInt('tests_count').at(3),
  paid: field.optBool('paid').at(4),
  iconKey: field.optText('icon_key').at(5),
  startDate: field.optText('start_date').at(6),
  endDate: field.optText('end_date').at(7),
  subscribed: field.optBool('subscribed').at(9),
  /** The learner's progress through the series, in percent. */
  completed: field.optInt('completed').at(10),
  id: field.optInt('id').at(0),
  price: field.optInt('price').at(11),
  actualPrice: field.optInt('actual_price').at(12),
}) {}

/** Fields 0 to 12; a field missing from older bytes reads as absent, an unknown one is ignored. */
export class TestSeriesModelAdapter extends TestSeriesModel.adapterClass(43) {}

export const testSeriesModelAdapter = new TestSeriesModelAdapter();
