import { connectivityWatch } from '@app/connectivityWatch';
import { LocalConnectivity } from '@platform/connectivity';
import { LocalPictureInPicture } from '@platform/picture_in_picture';
import { Platform } from '@platform/Platform';
import { LocalVideoPlayerService } from '@platform/video_player';

/** The platform the class player's tests run on: recorded players, no picture-in-picture, connected. */
export function usePlayerPlatform(): LocalVideoPlayerService {
  const players = new LocalVideoPlayerService();
  Platform.set({
    video: players,
    pictureInPicture: new LocalPictureInPicture(),
    // Connected: an offline start would put up the app's own no-internet snack bar at some later moment.
    connectivity: new LocalConnectivity('wifi'),
  });
  connectivityWatch.result = 'none';
  return players;
}
