/*
 * Feeds the shared tab frame with two sources of exams, the reply of its own request and the
 * entries lent by the "All" view, and renders whichever list the frame hands back as cards.
 */
import { observer } from 'mobx-react-lite';
import { SearchExamController } from '../controllers/SearchExamController';
import { borrowedResults } from './borrowedResults';
import { ExamResultCard } from './ExamResultCard';
import { KindTab, useKindController } from './KindTab';
import styles from './SearchForAllTabs.module.css';

/** The exam tab of the catalogue search: every matching exam, each opening its exam page. */
export const SearchForAllExamData = observer(function SearchForAllExamData({
  searchText,
}: {
  searchText: string;
}) {
  // The controller goes with the search text: two views of the same text share it, and another
  // text has its own.
  const controller = useKindController(SearchExamController, searchText);
  return (
    <KindTab
      controller={controller}
      own={(reply) => (reply?.data ?? []).map((entry) => entry.exam)}
      borrowed={() => borrowedResults()?.exam?.map((entry) => entry.exam)}
      testId="search-all-exams"
    >
      {(exams, fromAll) => (
        <div className={styles.examList}>
          {exams.map((exam, i) => (
            <ExamResultCard key={`${exam?.id ?? 'none'}-${i}`} exam={exam} englishName={fromAll} />
          ))}
        </div>
      )}
    </KindTab>
  );
});
