import { X } from 'lucide-react';
import { AppRoutes } from '@app/AppRoutes';
import { navigator } from '@framework/Navigator';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { UIHelper } from '@ui/UIHelper';
import { AppSizing } from '@ui/app_sizing';
import { CourseDetailPageBottomBarWidget } from './CourseDetailPageBottomBarWidget';
import { courseImages, courseText } from './courseTexts';
import styles from './FreeContent.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';

// Content of no course (id 0, the empty pricing record) has nothing to buy.
const namesCourse = (courseId: string): boolean => /^\d+$/.test(courseId) && Number(courseId) > 0;

/**
 * The sheet of a locked resource: a lock, the title and the course's buy bar (none for content of
 * no course). The savings are what the plan saves (the actual price minus the price).
 */

export function showLockedResourceSheet(
  actualPrice: number,
  courseId: string,
  courseName: string,
  price: number,
  title: string = courseText().resourceLocked,
): Promise<unknown> {
  return navigator.openSheet(() => (
    <div className={styles.lockedSheet} data-testid="locked-sheet">
      {UIHelper.centerBarForModalSheet()}
      <div className={styles.lockedRow}>
        <CachedNetworkImage url={courseImages.lockImage} width={48} height={48} />
        <div className={styles.lockedText}>
          <div className={styles.lockedTitle}>
            <b>{title}</b>
            <button
              type="button"
              aria-label={controlTexts().close}
              className={styles.close}
              onClick={() => AppRoutes.pop()}
            >
              <X size={14} aria-hidden />
            </button>
          </div>
          <span>{courseText().subscribeToContinue}</span>
        </div>
      </div>
      <div className={styles.lockedGap} />
      {namesCourse(courseId) && (
        <CourseDetailPageBottomBarWidget
          type="Course"
          id={courseId}
          title={courseName}
          price={price}
          actualPrice={actualPrice}
          planIndex={0}
          savings={actualPrice - price}
          isEmi={false}
          showPriceRow
        />
      )}
      <div style={{ height: AppSizing.sizeOnHeight(8) }} />
    </div>
  ));
}
