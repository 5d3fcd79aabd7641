/*
 * Draws sections of a course's overview: teachers, included test series, a trust banner,
 * testimonials and questions with answers. The teacher, test series and question sections give
 * their request state to `OnceLoaded` and build their markup in its `view` callback; the
 * testimonials read `state.data` directly, and the banner takes plain values. Nothing here starts
 * a request: the states come in as props, and the parent decides which sections to mount. Several
 * sections rely on that, since they draw their heading even when no entry follows it.
 */
import { Star } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { Suspense, useState } from 'react';
import type { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { AppSizing } from '@ui/app_sizing';
import { CachedNetworkImage } from '@ui/common_widgets/CachedNetworkImage';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { testSeriesViewsKey } from '@modules/test/test.contract';
import type { SyllabusModel } from '../models/CourseContentModels';
import {
  type CourseInfoNewData,
  type CourseTeachers,
  type TestinomialData,
} from '../models/CourseInfoNewData';
import { courseImages, courseText } from './courseTexts';
import { StandardWidgetDivider } from './StandardWidgetDivider';
import styles from './CourseSections.module.css';
import { controlTexts } from '@ui/common_widgets/controlTexts';
import { inAppLanguage } from '../../../localisation/defineTexts';
import { OnceLoaded } from './OnceLoaded';

/**
 * Optional fields are treated in two ways. A missing name or workplace leaves an empty line in the
 * panel, while a missing experience drops its line altogether. The test is against undefined, so
 * an experience of 0 is still drawn, as "0+" and the text.
 */
function MasterTile({ teacher }: { teacher: CourseTeachers }) {
  return (
    <div
      className={styles.masterTile}
      style={{ width: AppSizing.sizeOnWidth(140) }}
      data-testid="master-tile"
    >
      <CachedNetworkImage url={teacher.image} height={120} fit="contain" className={styles.masterPicture} />
      <div className={styles.masterPanel}>
        <span className={`${styles.oneLine} ${styles.masterName}`}>{teacher.name ?? ''}</span>
        {teacher.experience !== undefined && (
          <span
            className={styles.masterYears}
          >{`${teacher.experience}+ ${courseText().yearsExperience}`}</span>
        )}
        <span className={`${styles.oneLine} ${styles.masterWorksAt}`}>{teacher.worksAt ?? ''}</span>
      </div>
    </div>
  );
}

/** "Know your Masters": the course's teachers. */
export const CourseKnowYourMasterWidget = observer(function CourseKnowYourMasterWidget({
  state,
}: {
  state: AutoStateModel<CourseInfoNewData>;
}) {
  return (
    <OnceLoaded
      state={state}
      view={(info) => {
        // With `teachers` undefined the heading stands over an empty row; `OverviewSections`
        // leaves this section out only when the list is known to be empty. Tiles are keyed by
        // position, so a changed list reuses the tile at each place.
        return (
          <div className={styles.section} data-testid="know-your-masters">
            <span className={styles.heading}>{courseText().knowYourMasters}</span>
            <div className={`${styles.hScroll} ${styles.mastersRow}`}>
              {(info.teachers ?? []).map((teacher, i) => (
                <MasterTile key={i} teacher={teacher} />
              ))}
            </div>
          </div>
        );
      }}
    />
  );
});

/** The test series the course includes, drawn by the test series' own card. */
export const CourseTestSeriesWidget = observer(function CourseTestSeriesWidget({
  state,
}: {
  /**
   * The same syllabus list that `CourseSyllabusWidget` receives. That one draws the 'class'
   * entries, this one the 'testseries' entries.
   */
  state: AutoStateModel<SyllabusModel[]>;
}) {
  return (
    <OnceLoaded
      state={state}
      view={(list) => {
        // Only an entirely empty list hides the section. A list without any test series would
        // still get the heading, which is why `OverviewSections` looks for a 'testseries' entry
        // before mounting this widget.
        if (list.length === 0) return null;
        // The card is looked up by its contract key at render time, so this module has no import
        // of the card's component. If the lookup finds nothing, `Card` stays undefined and each
        // entry below yields no card.
        const views = Services.find(testSeriesViewsKey);
        const Card = views ? lazyView(views.testSeriesCard) : undefined;
        return (
          <div className={styles.section} data-testid="course-test-series">
            <span className={styles.heading}>{courseText().testSeries}</span>
            {list.flatMap((entry, i) => {
              // An empty array makes `flatMap` drop the entry, while `i` remains its position in
              // the full list. For a class followed by a test series, the single card gets key 1,
              // not 0. The card is a lazy view, so each one has its own `Suspense`, and a card
              // still loading leaves its box empty without hiding the others.
              const series = entry.testseries;
              if (entry.type !== 'testseries' || !series || !Card) return [];
              return [
                <div key={i} className={styles.seriesCard}>
                  <Suspense fallback={null}>
                    <Card
                      actualPrice={series.actualPrice}
                      endDate={series.endDate}
                      isFromCourse={true}
                      id={series.id}
                      paid={series.paid}
                      price={series.price}
                      completed={0}
                      name={series.name}
                      startDate={series.startDate}
                      subscribed={false}
                      testsCount={series.testsCount}
                      squareThumbnail={series.squareThumbnail}
                      fromSearch={false}
                    />
                  </Suspense>
                </div>,
              ];
            })}
          </div>
        );
      }}
    />
  );
});

/** "Trusted by" the count "parents and students". */
export function TrustedBannerWidget({ title, count }: { title: string; count: number | undefined }) {
  // A missing count removes only the number; the texts around it stay. A count of 0 is drawn as
  // "0", and larger ones get no digit grouping, so 12000 reads "12000".
  return (
    <div
      className={styles.trusted}
      style={{
        height: AppSizing.sizeOnHeight(140),
        backgroundImage: `url(${cdnAssetUrl('app_assets/images/trusted_banner.png')})`,
      }}
      data-testid="trusted-banner"
    >
      <span className={styles.trustedBy}>{courseText().trustedBy}</span>
      {count !== undefined && <span className={styles.trustedCount}>{String(count)}</span>}
      <span className={styles.trustedWho}>{courseText().parentsAndStudents}</span>
      <span className={styles.trustedTitle}>{title}</span>
    </div>
  );
}

function TestinomialCard({ item }: { item: TestinomialData }) {
  // A missing rating counts as 0 and lights no star. Star `i` is lit while `i < rating`: a rating
  // of 3 lights stars 0, 1 and 2, and 3.5 lights four because 3 < 3.5. Anything above 5 still
  // lights five, while the label gets the rating unrounded.
  const rating = item.rating ?? 0;
  // The logo replaces a picture address that is null or undefined; an address that fails to load
  // goes to `errorView` instead. The stars are hidden from screen readers, so the row is announced
  // once, by the label on its wrapper.
  return (
    <div
      className={styles.testimonial}
      style={{ width: AppSizing.sizeOnWidth(280) }}
      data-testid="testimonial-card"
    >
      <span className={styles.clamp3}>{item.testimonial ?? ''}</span>
      <div className={styles.testimonialPerson}>
        <CachedNetworkImage
          url={item.pictureUrl ?? courseImages.logoImage}
          width={36}
          height={36}
          className={styles.avatar}
          errorView={<span className={`${styles.avatar} ${styles.placeholder} ${styles.avatarBox}`} />}
        />
        <div className={styles.testimonialWho}>
          <span className={`${styles.oneLine} ${styles.testimonialName}`}>{item.name ?? ''}</span>
          <span className={`${styles.grey} ${styles.testimonialSub}`}>{item.subtext ?? ''}</span>
        </div>
      </div>
      <div role="img" aria-label={controlTexts().ratingOutOfFive(rating)}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star
            key={i}
            className={`${styles.star} ${i < rating ? styles.starOn : ''}`}
            size={28}
            fill="currentColor"
            stroke="none"
            aria-hidden
          />
        ))}
      </div>
    </div>
  );
}

/**
 * There is no loading or error view here: without data the heading stands over an empty row.
 * `OverviewSections` mounts it only once at least one testimonial is present.
 */
export const CourseTestinomialWidget = observer(function CourseTestinomialWidget({
  state,
}: {
  state: AutoStateModel<TestinomialData[]>;
}) {
  return (
    <div className={styles.section} data-testid="testimonials">
      <span className={styles.heading}>{courseText().testimonials}</span>
      <div className={`${styles.hScroll} ${styles.testimonialsRow}`}>
        {(state.data ?? []).map((item, i) => (
          <TestinomialCard key={i} item={item} />
        ))}
      </div>
    </div>
  );
});

function FaqTile({ question, answer }: { question: string; answer: string }) {
  // Each tile keeps its own flag, so several answers can be open together. The answer is in the
  // page only while open, and the flag is lost when the tile unmounts.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.faqTile} data-testid="faq-tile">
      <button
        type="button"
        className={styles.faqQuestion}
        onClick={() => setOpen(!open)}
        aria-expanded={open}
      >
        {question}
      </button>
      {open && <div className={styles.faqAnswer}>{answer}</div>}
    </div>
  );
}

/**
 * The questions in the learner's language; an entry missing from the Hindi list shows the English one.
 */
export const CourseDetailsFaqWidget = observer(function CourseDetailsFaqWidget({
  state,
}: {
  state: AutoStateModel<CourseInfoNewData>;
}) {
  return (
    <OnceLoaded
      state={state}
      view={(info) => {
        // The English list decides whether the section exists and how many tiles it has. Without
        // it nothing is drawn, even if a Hindi list came along.
        const en = info.faq?.en;
        if (!en) return null;
        // A missing Hindi list becomes an empty one, so each lookup below then falls back to
        // English.
        const chosen = inAppLanguage({ en, hi: info.faq?.hi ?? [] });
        return (
          <div data-testid="faq">
            <div className={styles.section}>
              <span className={styles.heading}>{courseText().faqHeading}</span>
              <span className={`${styles.grey} ${styles.faqLine}`}>{courseText().faqLine}</span>
              {en.map((english, i) => {
                // The two lists are matched by position and so must keep the same order. With
                // three English and two Hindi entries, index 2 shows the English one; Hindi
                // entries beyond the English length are not reached. The fallback works on whole
                // entries: a Hindi entry lacking its answer shows an empty answer, not the English
                // text.
                const entry = chosen[i] ?? english;
                return <FaqTile key={i} question={entry.question ?? ''} answer={entry.answer ?? ''} />;
              })}
            </div>
            <StandardWidgetDivider />
          </div>
        );
      }}
    />
  );
});
