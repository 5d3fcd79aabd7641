/** The audio a pen-and-paper test's controller holds for the evaluator's recorded feedback. */
export interface PdfFeedbackAudio {
  readonly playing: boolean;
  /** Whole seconds, once known. */
  readonly durationSeconds: number | undefined;
}

/**
 * What the PDF viewer's feedback-recording bar needs of a pen-and-paper test's controller; the
 * viewer never creates or removes it.
 */
export interface PdfFeedbackPlayer {
  /** Observable: a view reading it re-renders each time the controller notifies. */
  readonly version: number;
  /** The feedback file is being downloaded, `audioDownloadPercent` of it so far. */
  readonly isAudioDownloading?: boolean;
  readonly audioDownloadPercent?: number;
  /** Absent until the feedback file has been found or downloaded and starts playing. */
  readonly audioPlayer: PdfFeedbackAudio | undefined;
  /** Played share of the recording, 0 to 100. */
  readonly progress: number;
  /** Finds the feedback file on the device, or downloads it first, then plays it; returns at once. */
  fileSearchOrDownload(): void | Promise<void>;
  audioPlayPause(): Promise<void>;
  /** Stores the share and seeks the audio to it. */
  updateProgress(percentage: number): Promise<void>;
  /** "1x", "1.5x" or "2x". */
  speedText(): string;
  /** Cycles 1x, 1.5x, 2x, 1x; answers the new speed text. */
  changeSpeed(): string;
}

/** The "/pdf_viewer" argument: one document from an address or a file on the device. */
export class PDFViewerPageArguments {
  static readonly typeName = 'PDFViewerPageArguments';

  /** The document's network address, or its file path when `isLocal`. */
  readonly url: string;
  readonly isLocal: boolean;
  /** Offers the share action. */
  readonly isShareable: boolean;
  /** An evaluated answer sheet's controller: the page adds the feedback-recording bar. */
  readonly offlineTestController: PdfFeedbackPlayer | undefined;

  constructor(init: {
    url: string;
    isLocal: boolean;
    isShareable: boolean;
    offlineTestController?: PdfFeedbackPlayer;
  }) {
    this.url = init.url;
    this.isLocal = init.isLocal;
    this.isShareable = init.isShareable;
    this.offlineTestController = init.offlineTestController;
  }
}
