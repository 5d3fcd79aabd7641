// The study-session topic records, which the sessions module puts in the envelope's parser table.
export {
  studySessionsReaders,
  studySessionsSubTopicForm,
  studySessionsSubTopicsWithProgressForm,
  studySessionsTopicForm,
  type StudySessionsSubTopicModel,
  type StudySessionsSubTopicsWithProgressModel,
  type StudySessionsTopicModel,
} from './models/StudySessionsModels';
