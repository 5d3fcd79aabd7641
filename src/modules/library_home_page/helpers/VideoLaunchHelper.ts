import { AppRoutes } from '@app/AppRoutes';
import { Services } from '@framework/Modules';
import { videoDetailsKey, SearchRoute } from '@modules/search/search.contract';
import { QrScanResultVideo, QrVideoPlayerScreenArgumentsNew } from '@modules/search/search.records';
import { UIHelper } from '@ui/UIHelper';
import type { LessonVideos } from '../model/SessionPageModels';
import { sessionPageTexts } from '../sessionPageTexts';
import { bottomSheet } from '../widgets/LessonVideoSheet';

const THUMBS_UP = 'app_assets/images/thumb-up-icon.png';
const ALERT_ERROR = 'app_assets/images/alert_error.png';

interface VideoLaunchWithVideoID {
  readonly videoId: number;
}

/** Plays one class video known only by its id: the search's look-up, then the class player. */
export class VideoLaunchHelper {
  private constructor(private readonly source: VideoLaunchWithVideoID) {}

  static withVideoID(videoId: number): VideoLaunchHelper {
    return new VideoLaunchHelper({ videoId });
  }

  /** Looks the video up and plays it; resolves once the player is closed (or the look-up failed). */
  async launch(): Promise<void> {
    await (
      await this.open()
    )?.closed;
  }

  /**
   * The look-up and the player's opening: resolves as soon as the look-up has answered, with the
   * player's closing (none after a failure, or when `isCurrent` says the caller went away).
   */
  async open(isCurrent: () => boolean = () => true): Promise<{ closed: Promise<unknown> } | undefined> {
    const lookUp = Services.find(videoDetailsKey);
    if (!lookUp) return undefined;
    UIHelper.showNewSnackbar(sessionPageTexts().fetchingInformation, { iconAssetPath: THUMBS_UP });
    const result = await lookUp(this.source.videoId);
    if (!isCurrent()) return undefined;
    if (!result.isLeft) {
      UIHelper.showNewSnackbar(sessionPageTexts().errorOccurred, { iconAssetPath: ALERT_ERROR });
      return undefined;
    }
    const record = result.value;
    const closed = AppRoutes.go(SearchRoute.qrScanPageVideoPlayer, {
      arguments: new QrVideoPlayerScreenArgumentsNew({
        video: new QrScanResultVideo({
          url: record.videoUrl,
          type: record.type,
          title: '',
          recording: record,
        }),
        classId: record.id,
      }),
    });
    return { closed };
  }

  /** The sheet of several videos; a row plays its video with the sheet left open under the player. */
  static multivideosheet<T = unknown>(videos: readonly LessonVideos[]): Promise<T | undefined> {
    return bottomSheet<T>(videos, (id) => void VideoLaunchHelper.withVideoID(id).launch());
  }
}
