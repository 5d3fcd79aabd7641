import { observer } from 'mobx-react-lite';
import { featureHooks } from '../../../../app/FeatureHooks';
import { Get } from '../../../../framework/Registry';
import { kAppLang } from '../../../../localisation/AppLocalizations';
import { RoomController } from '../../controller/RoomController';
import { RoomPageEnum } from '../../models/RoomPageEnum';
import type { RoomPageView } from '../../models/RoomPageView';

/** The home tab: the library's home page, rebuilt with the shell. */
export const HomePage = observer(function HomePage() {
  // Rebuilt with the shell; a shell deleted on the way out (an exam change) leaves nothing to read.
  void Get.tryFind(RoomController)?.version;
  return <>{featureHooks.renderLibraryHome?.() ?? null}</>;
});

export const homePageView: RoomPageView = {
  kind: RoomPageEnum.home,
  typeName: 'HomePage',
  get bottomNavLabel() {
    return kAppLang().roomHomeLabel;
  },
  bottomNavIconPath: 'assets/svg/home_icon.svg',
  isBuilt: () => featureHooks.renderLibraryHome !== undefined,
  Component: HomePage,
};
