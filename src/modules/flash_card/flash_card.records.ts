export {
  FlashCardMode,
  FlashCardPageArguments,
  FlashCardCompletionCardArguments,
  FlashCardSubjectTopicPageArguments,
} from './models/FlashCardArguments';
export type {
  FlashCardSubjectList,
  FlashCardTopicsListModel,
  FlashCardTopicsModel,
} from './models/FlashCardTopicModels';
