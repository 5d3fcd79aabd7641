export {
  FlashCardMode,
  FlashCardPageArguments,
  FlashCardCompletionCardArguments,
  FlashCardSubjectTopicPageArguments,
} from './models/FlashCardArguments';
