import { featureHooks, provideFeatureHooks, type RoomPageName } from '../../app/FeatureHooks';
import { Get } from '../../framework/Registry';
import { provideCacheAdapter } from '../../utils/hive_cache_management/cacheAdapters';
import { RoomController } from './controller/RoomController';
import { featureEnableDataAdapter } from './models/FeatureEnableData';
import { roomNavDataModelAdapter } from './models/RoomNavDataModel';
import { RoomPageEnum } from './models/RoomPageEnum';
import { roomPageRegistry } from './models/RoomPageView';
import { coursePageView } from './pages/courses/CoursePage';
import { homePageView } from './pages/home/HomePage';
import { shopHomePageView } from './pages/shop/ShopHomePage';

const shell = (): RoomController | undefined => Get.tryFind(RoomController);

/** The home shell's own tab pages, its stored records, and the seams through which the rest of the app reaches the shell. */
export function registerRoom(): void {
  for (const view of [homePageView, coursePageView, shopHomePageView]) roomPageRegistry.register(view);
  provideCacheAdapter(roomNavDataModelAdapter);
  provideCacheAdapter(featureEnableDataAdapter);
  provideFeatureHooks({
    homeShellTabs: () => {
      const room = shell();
      if (!room) return undefined;
      return {
        findIndex: (page: RoomPageName) => room.findIndex(page as RoomPageEnum) ?? -1,
        setSelectedIndex: (index: number) => {
          RoomController.bottomSelectedIndex = index;
        },
        moveToPage: (index: number) => room.moveToPage(index),
        restart: () => room.onInit(),
      };
    },
    prepareHomeShell: () =>
      void import('./services/RoomNetworkCall').then(({ RoomNetworkCall }) =>
        RoomNetworkCall.startFirstRequests(),
      ),
    refetchAppFeatures: () => void shell()?.checkAppFeatures({ forceExecute: true }),
    roomEnableSearch: () => {
      const items = shell()?.navData;
      return items ? items.enable_search === true : undefined;
    },
    homeShellSelectedTab: () => RoomController.bottomSelectedIndex,
    roomRankMetric: () => {
      const items = shell()?.navData;
      if (!items) return undefined;
      return {
        label: items.getPercentileOrRankTextOnly().trim(),
        format: (rank: number) => items.getPercentileOrRank(rank),
      };
    },
    onHomeAppBarAvatarTap: () => {
      if (featureHooks.renderProfileDrawer) shell()?.scaffoldKey.openDrawer();
    },
  });
}
