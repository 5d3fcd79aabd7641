import { observer } from 'mobx-react-lite';
import { SlotView } from '@framework/Slot';
import { Get } from '@framework/Registry';
import { RoomController } from '../../controller/RoomController';
import { homeShellSlots } from '../../room.contract';

/** The home tab: the library's home page, rebuilt with the shell. */
export const HomePage = observer(function HomePage() {
  // Rebuilt with the shell; a shell deleted on the way out (an exam change) leaves nothing to read.
  void Get.tryFind(RoomController)?.version;
  return <SlotView slot={homeShellSlots.libraryHome} props={{}} />;
});
