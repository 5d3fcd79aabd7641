import { ViewState } from '@app/api_service/models/AutoStateModel';
import type { OpenCourse } from '../courses.contract';
import { topCourseDetailController } from './openCourseDetails';

/** The course of the detail page on top, as the kit's progress card reads it. */
export const openCourse: OpenCourse = {
  progress() {
    const state = topCourseDetailController()?.courseProgressState;
    return state?.currentViewState === ViewState.loaded ? state.data : undefined;
  },
};
