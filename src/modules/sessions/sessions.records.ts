// The sessions' records that other modules read.
export { docDataModelForm, type DocDataModel } from './models/SessionRecords';
