import { observer } from 'mobx-react-lite';
import { NewCoursePageBody } from './NewCoursePageBody';

/** The Course tab of the home shell: the catalogue with the learner's "My Courses". */
const NewCourseHomePage = observer(function NewCourseHomePage() {
  return <NewCoursePageBody showMyCourses />;
});

export default NewCourseHomePage;
