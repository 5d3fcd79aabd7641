import type { ErrorModel } from '@app/api_service/models/ErrorModel';
import { serviceKey } from '@framework/Modules';
import type { MonoRecordingVideoData } from '@modules/sessions/sessions.records';
import type { Either } from '@framework/either';
import type { ViewLoader } from '@framework/Slot';
import type { QrVideoPlayerScreenNewProps } from './pages/QrVideoPlayerScreenNew';
import type { CustomSearchWidgetProps } from './widgets/CustomSearchWidget';
import type { PdfFeedbackBarProps } from './widgets/PdfFeedbackBar';

/**
 * Search plugs in through shared tables: its pages go to the route table (the class video player on
 * "/qr_scan_page/video_player", the search entry page, the topic search result page); after a bought
 * section plan its part of `inAppPurchaseRefresh` searches again and fetches the plan's tab.
 */

/** The class player while one is open; the live-class socket calls it. */
export interface ClassPlayer {
  /** Reloads the open player's live stream and goes to its live edge; nothing without an open player. */
  live(): void;
}

export const classPlayerKey = serviceKey<ClassPlayer>('search', 'classPlayer');

export type { QrVideoPlayerScreenNewProps };

/** The class video player as a view, for a page that shows it as its body (a mono-recording session). */
export const classPlayerViewKey = serviceKey<ViewLoader<QrVideoPlayerScreenNewProps>>(
  'search',
  'classPlayerView',
);

export type { PdfFeedbackBarProps };

/** The PDF viewer's recorded-feedback bar, for a page that plays the same recording. */
export const pdfFeedbackBarKey = serviceKey<ViewLoader<PdfFeedbackBarProps>>('search', 'pdfFeedbackBar');

export type { CustomSearchWidgetProps };
export type { SearchSubmit } from './widgets/CustomSearchWidget';

/**
 * The search field with its suggestion panel, for every page that offers a search; all such fields
 * share one text.
 */
export const customSearchWidgetKey = serviceKey<ViewLoader<CustomSearchWidgetProps>>(
  'search',
  'customSearchWidget',
);

/**
 * "has_practice_access" of the open topic search's details: its practice is open without the
 * subscription. False while no search result page is open or its details have not loaded.
 */
export const searchPracticeAccessKey = serviceKey<() => boolean>('search', 'searchPracticeAccess');

/**
 * "has_current_affairs_access" of the open topic search's details: the current affairs it found are
 * open without the subscription. Undefined while no search result page is open or its details have
 * not loaded (absent in them counts as false).
 */
export const searchCurrentAffairsAccessKey = serviceKey<() => boolean | undefined>(
  'search',
  'searchCurrentAffairsAccess',
);

/** Looks a class video up by id ("v4/search/video/"), for the pages that open it in the class player. */
export const videoDetailsKey = serviceKey<
  (videoId: number) => Promise<Either<MonoRecordingVideoData, ErrorModel>>
>('search', 'videoDetails');

/** The names of the module's routes, for the modules that open its pages. */
export { SearchRoute } from './search.routes';
