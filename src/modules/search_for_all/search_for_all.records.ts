// The catalogue search's records that other modules read: the records its routes take.
export {
  SearchForAllTrendingExamsData,
  SearchResultPageForAllArguments,
} from './models/SearchForAllPageViewModels';
