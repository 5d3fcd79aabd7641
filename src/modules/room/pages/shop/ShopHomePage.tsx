import { observer } from 'mobx-react-lite';
import { SlotView } from '@framework/Slot';
import { homeShellSlots } from '../../room.contract';

/** The notes tab: the shop's list in its tab form. */
export const ShopHomePage = observer(function ShopHomePage() {
  return <SlotView slot={homeShellSlots.shopList} props={{}} />;
});
