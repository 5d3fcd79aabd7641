import { observer } from 'mobx-react-lite';
import { featureHooks } from '../../../../app/FeatureHooks';
import { kAppLang } from '../../../../localisation/AppLocalizations';
import { RoomPageEnum } from '../../models/RoomPageEnum';
import type { RoomPageView } from '../../models/RoomPageView';

/** The course tab: the course catalogue's home page. */
export const CoursePage = observer(function CoursePage() {
  return <>{featureHooks.renderCourseHome?.() ?? null}</>;
});

export const coursePageView: RoomPageView = {
  kind: RoomPageEnum.course,
  typeName: 'CoursePage',
  get bottomNavLabel() {
    return kAppLang().roomCourseLabel;
  },
  bottomNavIconPath: 'assets/images/course_icon.svg',
  isBuilt: () => featureHooks.renderCourseHome !== undefined,
  Component: CoursePage,
};
