// The search module's records that other modules read.
// The class player's input records, for every page that opens or embeds the player.
export { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from './models/QrScanResultVideo';
// The PDF viewer's route argument, for every page that opens or embeds the viewer.
export {
  PDFViewerPageArguments,
  type PdfFeedbackAudio,
  type PdfFeedbackPlayer,
} from './models/PDFViewerPageArguments';
// The hosted search service's suggestion answer, for every page that offers completions.
export { SearchSuggestionModel, SearchSuggestionParentModel } from './models/SearchSuggestionModels';
