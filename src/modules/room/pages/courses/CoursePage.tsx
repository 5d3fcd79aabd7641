import { observer } from 'mobx-react-lite';
import { SlotView } from '@framework/Slot';
import { homeShellSlots } from '../../room.contract';

/** The course tab: the course catalogue's home page. */
export const CoursePage = observer(function CoursePage() {
  return <SlotView slot={homeShellSlots.courseHome} props={{}} />;
});
