// The current-affairs records that other modules read: the article, its list's arguments, kinds and
// tags, and the text an article is shared with.
export {
  CurrentAffairsFeedModel,
  CurrentAffairsPaginationListPageArguments,
  FeedType,
  Tags,
  feedShareText,
} from './models/CurrentAffairsFeedModel';
