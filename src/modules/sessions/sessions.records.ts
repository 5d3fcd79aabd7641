// The sessions' records that other modules read.
export { docDataModelForm, type DocDataModel } from './models/SessionRecords';
export {
  ClassAssesmentQuizModel,
  DownloadUrls,
  MonoRecordingVideoData,
  type LiveSessionBasicData,
  type VideoTeacher,
} from './models/ClassVideoModels';
