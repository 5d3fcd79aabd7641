import { observer } from 'mobx-react-lite';
import { featureHooks } from '../../../../app/FeatureHooks';
import { kAppLang } from '../../../../localisation/AppLocalizations';
import { RoomPageEnum } from '../../models/RoomPageEnum';
import type { RoomPageView } from '../../models/RoomPageView';

/** The notes tab: the shop's list in its tab form. */
export const ShopHomePage = observer(function ShopHomePage() {
  return <>{featureHooks.renderShopList?.() ?? null}</>;
});

export const shopHomePageView: RoomPageView = {
  kind: RoomPageEnum.shop,
  typeName: 'ShopHomePage',
  get bottomNavLabel() {
    return kAppLang().roomNotesLabel;
  },
  bottomNavIconPath: 'assets/images/notes_shop.svg',
  isBuilt: () => featureHooks.renderShopList !== undefined,
  Component: ShopHomePage,
};
