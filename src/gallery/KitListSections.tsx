/*
 * Lays out fixed samples of section grids, chip rows, report and language controls and profile
 * cards, each under a heading with its own test id. The sample models are built once when the
 * module loads and are shared by every render. Callbacks do nothing and selections are constants,
 * so a tap leaves the values passed to the widgets as they were.
 */
import type { ReactNode } from 'react';
import { SectionGridModel } from '@ui/common_widgets/models/SectionGridModel';
import { ThirdPersonProfileCard } from '@ui/common_widgets/profile_card/ThirdPersonProfile';
import {
  ThirdPersonProfileData,
  UserLevelType,
} from '@ui/common_widgets/profile_card/ThirdPersonProfileModel';
import { ReportQuestionButton } from '@ui/common_widgets/report_question/ReportQuestionButton';
import { QuizLanguage } from '@app/api_service/models/quiz_enums';
import { QuizLanguageSelectorWidget } from '@ui/common_widgets/report_question/QuizLanguageSelectorWidget';
import { overlayGridPadding, SectionGridWidget } from '@ui/common_widgets/section_grids/SectionGridWidget';
import {
  CategoryTabModel,
  TabbedCategoriesListWidget,
} from '@ui/common_widgets/section_grids/TabbedCategoriesListWidget';
import { cdnAssetUrl } from '../gen/assets.gen';
import styles from './Gallery.module.css';

/**
 * The name is both the visible heading and the end of the test id: "section-grid" is found as
 * "gallery-section-grid". Renaming a section therefore changes what a test has to look up.
 */
function Section({ name, children }: { name: string; children: ReactNode }) {
  return (
    <section className={styles.section} data-testid={`gallery-${name}`}>
      <div className={styles.heading}>{name}</div>
      {children}
    </section>
  );
}

const noop = () => {};

/**
 * Mixes short titles with one long enough to wrap, and entries without a picture with one that has
 * an address, so both variations sit side by side in the grid.
 */
const gridItems = [
  new SectionGridModel('Polity', 'polity', undefined, noop),
  new SectionGridModel('Ancient and medieval history of the Indian subcontinent', 'history', undefined, noop),
  new SectionGridModel('Geography', 'geo', cdnAssetUrl('app_assets/images/avatar.png'), noop),
  new SectionGridModel('Number system', 'maths', undefined, noop),
];

/**
 * Ids are the zero-based positions, so the selectedValue of 2 used below belongs to "Paid".
 */
const papers = ['All', 'Free', 'Paid', 'Purchased'].map((text, i) => new CategoryTabModel(i, { text }));
/**
 * Ids start at 1 here, unlike the papers above, so a selectedValue of 1 belongs to "Foundation".
 */
const programmes = ['Foundation', 'Crash course', 'Mains'].map(
  (name, i) =>
    new CategoryTabModel(i + 1, {
      // The label is built on demand because it depends on isSelected. The number is three times
      // the position, giving "Foundation | 0", "Crash course | 3" and "Mains | 6".
      builder: (isSelected) => CategoryTabModel.commonBuilder1({ isSelected, text: `${name} | ${i * 3}` }),
    }),
);

/**
 * Goes through fromJson, so the keys must stay in the snake_case form that the parser is given,
 * not the model's property names.
 */
const loaded = ThirdPersonProfileData.fromJson({
  user_score: 45,
  marks_status: 'Medium',
  exam_abbreviation: 'SSC CGL',
  rank: 340,
  accuracy: 85,
  coins: 1200,
  questions: 640,
});

/** Section grids, chip rows, the report and language controls and the profile card. */
export function KitListSections() {
  // The second chip row has a single item with id -1 and a selectedValue of 5, so it shows a row
  // in which no item matches the selection. The two report buttons differ only in showOnlyIcon,
  // and the three language selectors only in the current language. The first profile card gets
  // neither data nor level, while the second gets both, plus a long name and a picture.
  return (
    <>
      <Section name="section-grid">
        <SectionGridWidget items={gridItems} shrinkWrap padding={overlayGridPadding()} />
      </Section>
      <Section name="category-chips">
        <TabbedCategoriesListWidget items={papers} selectedValue={2} onTap={noop} />
        <div className={styles.chipGap} />
        <TabbedCategoriesListWidget
          items={[new CategoryTabModel(-1, { text: 'All' })]}
          selectedValue={5}
          onTap={noop}
        />
        <div className={styles.chipGap} />
        <TabbedCategoriesListWidget items={programmes} selectedValue={1} onTap={noop} />
      </Section>
      <Section name="report-and-language">
        <div className={styles.row}>
          <ReportQuestionButton questionId={1} size={20} showOnlyIcon={false} />
          <ReportQuestionButton questionId={1} size={20} showOnlyIcon />
          <QuizLanguageSelectorWidget
            currentLanguage={QuizLanguage.english}
            allowedLanguage={QuizLanguage.all}
            onLanguageSelected={noop}
          />
          <QuizLanguageSelectorWidget
            currentLanguage={QuizLanguage.hindi}
            allowedLanguage={QuizLanguage.all}
            onLanguageSelected={noop}
          />
          <QuizLanguageSelectorWidget
            currentLanguage={QuizLanguage.all}
            allowedLanguage={QuizLanguage.all}
            onLanguageSelected={noop}
          />
        </div>
      </Section>
      <Section name="profile-card">
        <div className={`${styles.row} ${styles.profileColumn}`}>
          <ThirdPersonProfileCard
            argument={{ userId: 1, firstName: 'Priya Verma' }}
            data={undefined}
            levelType={undefined}
          />
          <ThirdPersonProfileCard
            argument={{
              userId: 2,
              firstName: 'Venkataraghavan Subramaniam Iyer',
              picture: cdnAssetUrl('app_assets/images/avatar.png'),
            }}
            data={loaded}
            levelType={UserLevelType.MEDIUM}
          />
        </div>
      </Section>
    </>
  );
}
