import { observer } from 'mobx-react-lite';
import { SlotView } from '../../../../framework/Slot';
import { UIHelper } from '../../../../ui_utils/UIHelper';
import { homeShellSlots } from '../../room.contract';

/** The course tab: the course catalogue's home page. */
export const CoursePage = observer(function CoursePage() {
  return <SlotView slot={homeShellSlots.courseHome} props={{}} fallback={UIHelper.newNoDataWidget()} />;
});
