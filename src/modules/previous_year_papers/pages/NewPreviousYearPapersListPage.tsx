/*
 * Shows the earlier years' papers of the selected exam: a header with languages, exam name and
 * years, and below it a timeline of papers. The controller starts the load and holds its state;
 * the page reads the record from that state and derives the languages and years through the
 * record's getters. A tap on a paper or on Retry goes back to the controller. The title, subtitle
 * and tag builders are exported functions that work from their arguments and the localised texts,
 * so they can be used without the page.
 */
import { observer } from 'mobx-react-lite';
import { SharedPref } from '@app/SharedPref';
import { useController } from '@framework/useController';
import { AppBarWithShadow } from '@ui/common_widgets/app_bars/AppBars';
import { CalendarIcon } from '@ui/common_widgets/icons/Icons';
import { RequestStateView, showContent } from '@ui/common_widgets/state_views/RequestStateView';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { TextStyles } from '@ui/styles/text_styles';
import layout from '@ui/styles/page_layout.module.css';
import { AppUtils } from '@ui/app_utils/AppUtils';
import { Language } from '@framework/enum_helper';
import { paperTexts } from '@ui/ui_helper/paperTexts';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { Timeline } from '../../../packages/timeline/timeline';
import { NewPreviousYearPapersListPageController } from '../controllers/NewPreviousYearPapersListPageController';
import { PreviousYearPaperTimelineSingleWidget } from '../widgets/PreviousYearPaperTimelineSingleWidget';
import styles from './PreviousYearPapersPage.module.css';
import { previousYearPapersViewTexts } from '../previousYearPapersViewTexts';
import * as AppShades from '@ui/app_shades';

/** "Total 12 years papers | 2012-2023"; a year that is no number is left out. */
export function calendarTitle(total: number, firstYear?: number, lastYear?: number): string {
  // The years are joined first, as one part of the title. With only 2023 known the result is
  // "2023", without a dash.
  const years = AppUtils.makeLineWithDelimiter([firstYear?.toString(), lastYear?.toString()], {
    delimiter: '-',
  });
  // With neither year known the joined part is empty and drops out, leaving "Total 12 years
  // papers" without a trailing delimiter.
  return AppUtils.makeLineWithDelimiter([paperTexts().totalYearsPapers(total), years]);
}

/** "English | Hindi" with both languages; empty with one or none. */
export function calendarSubtitle(languages: readonly Language[]): string {
  // A single language is already shown by its tag, so a line of its own would add nothing.
  if (languages.length < 2) return '';
  // Whatever is not English is named Hindi here, which holds because the record's
  // `acceptedLanguage` yields only these two. A third language would need its own case here and in
  // `makeLanguageTag`.
  return AppUtils.makeLineWithDelimiter(languages.map((l) => (l === Language.english ? 'English' : 'Hindi')));
}

/**
 * Passed straight to `map`, so it carries its own key. The language can serve as that key because
 * the record lists each one once.
 */
export function makeLanguageTag(language: Language) {
  return (
    <span
      key={language}
      className={styles.languageTag}
      style={TextStyles.customWorkSansFontStyleWithSizeText({
        fontSize: 10,
        fontWeight: 500,
        color: 0xffffffff,
      })}
      data-testid="language-tag"
    >
      {language === Language.english ? 'English'.toUpperCase() : previousYearPapersViewTexts().text}
    </span>
  );
}

/**
 * The two years are not next to each other in the parameter list and have the same type, so the
 * compiler does not notice when they are swapped.
 */
export function makeCalenderWithTitleAndSubtitle(
  firstYear: number | undefined,
  languages: readonly Language[],
  total: number,
  lastYear: number | undefined,
) {
  return (
    <div className={styles.calendar}>
      <CalendarIcon path="app_assets/svg/calender_test_series.svg" color={AppShades.grey41} />
      <div className={styles.calendarLines}>
        <span
          style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13, fontWeight: 500 })}
          data-testid="calendar-title"
        >
          {calendarTitle(total, firstYear, lastYear)}
        </span>
        <span
          style={TextStyles.customWorkSansFontStyleWithSizeText({
            fontSize: 11,
            fontWeight: 400,
            color: 0x99000000,
          })}
          data-testid="calendar-subtitle"
        >
          {calendarSubtitle(languages)}
        </span>
      </div>
    </div>
  );
}

/** "/new_previous_year_papers_list_page": the exam's earlier papers under their languages and years. */
export const NewPreviousYearPapersListPage = observer(function NewPreviousYearPapersListPage() {
  const controller = useController(
    NewPreviousYearPapersListPageController,
    () => new NewPreviousYearPapersListPageController(),
  );
  // Reading the version inside the observer makes the page redraw when it changes; the value
  // itself is not used.
  void controller.version;
  const state = controller.previousYearPapers;
  const model = state.data;
  // Before an answer, and after a failure without one, the record is undefined. The empty lists
  // let the header and the timeline be built all the same.
  const languages = model?.acceptedLanguage ?? [];
  const tests = model?.tests ?? [];
  // Nothing came: say so and offer the request again instead of an empty list.
  const failure = () =>
    model === undefined ? (
      <div data-testid="papers-failure">
        <StateStatusWidget
          title={requestFailureTexts().requestFailedTitle}
          buttonLabel={previousYearPapersViewTexts().retry}
          onTap={() => void controller.retry()}
        />
      </div>
    ) : null;
  // Two state views follow the same state. On an error the outer one still shows its content,
  // which keeps the header in place, while the inner one puts the failure message where the papers
  // would be. With a single view the header would disappear together with the list.
  return (
    <div className={`${layout.page} ${layout.shadowBarPage}`} data-testid="previous-year-papers-page">
      <AppBarWithShadow title={paperTexts().previousYearPapers} />
      <div className={layout.column}>
        <RequestStateView
          model={state}
          error={showContent}
          loaded={() => (
            <div className={styles.column}>
              <div className={styles.header}>
                <div className={styles.languages}>{languages.map(makeLanguageTag)}</div>
                <div
                  style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 18, fontWeight: 600 })}
                  data-testid="exam-name"
                >
                  {SharedPref.selectedExamName}
                </div>
                {makeCalenderWithTitleAndSubtitle(
                  model?.parsedFirstYear,
                  languages,
                  model?.total ?? 0,
                  model?.parsedLastYear,
                )}
              </div>
              <div style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 13, fontWeight: 600 })}>
                {paperTexts().listOfPapers}
              </div>
              <RequestStateView
                model={state}
                error={failure}
                loaded={() => (
                  <div className={styles.timeline} data-testid="papers-timeline">
                    {Timeline.builder({
                      itemCount: tests.length,
                      lineColor: 0xffbdbdbd,
                      physics: 'never',
                      // The index stays within the list because `itemCount` is the length of the
                      // same array. The widget is created as an ordinary object, not rendered as
                      // an element: the timeline takes only its `timelineModel`.
                      itemBuilder: (i) =>
                        new PreviousYearPaperTimelineSingleWidget(tests[i], (id) => controller.onTapPaper(id))
                          .timelineModel,
                    })}
                  </div>
                )}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
});
