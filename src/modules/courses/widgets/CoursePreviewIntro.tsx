import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import type { CoursePreview } from '../models/CoursePreview';
import styles from './CoursePreviewIntro.module.css';
import sections from './CourseSections.module.css';

/**
 * The top of a course's overview before its answer: what the tapped card showed (picture, title,
 * price), then grey bars where the description comes in. Without a card, the bars alone.
 */
export function CoursePreviewIntro({ preview }: { preview: CoursePreview | undefined }) {
  return (
    <div className={sections.section} data-testid="course-preview" aria-busy="true">
      {preview?.picture !== undefined ? (
        <CachedNetworkImage
          url={preview.picture}
          className={sections.media}
          testId="course-preview-picture"
          errorView={<div className={sections.placeholder} />}
        />
      ) : (
        <div className={sections.placeholder} />
      )}
      <div className={sections.pictureGap} />
      {preview && <span className={sections.title}>{preview.title}</span>}
      {preview?.price !== undefined && (
        <div className={styles.price} data-testid="course-preview-price">
          {`₹ ${preview.price}`}
          {preview.actualPrice !== undefined && preview.actualPrice !== preview.price && (
            <span className={styles.struck}>{`₹ ${preview.actualPrice}`}</span>
          )}
        </div>
      )}
      <div className={styles.line} />
      <div className={styles.line} />
      <div className={`${styles.line} ${styles.short}`} />
    </div>
  );
}
