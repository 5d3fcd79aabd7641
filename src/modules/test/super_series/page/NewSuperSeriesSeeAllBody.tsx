import { observer } from 'mobx-react-lite';
import { Suspense, useEffect } from 'react';
import { AutoStateModel } from '@app/api_service/models/AutoStateModel';
import { Services } from '@framework/Modules';
import { lazyView } from '@framework/Slot';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { CustomItemModel } from '@ui/common_widgets/dropdowns/CustomItemModel';
import { serverMessage } from '@ui/common_widgets/request_failure';
import { RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { StateStatusWidget } from '@ui/common_widgets/state_views/StateViews';
import { TextStyles } from '@ui/styles/text_styles';
import { courseViewsKey } from '@modules/courses/courses.contract';
import { type CourseExam, type CourseExamCategory } from '@modules/courses/courses.records';
import { requestFailureTexts } from '@ui/common_widgets/requestFailureTexts';
import { testSeriesTexts } from './testSeriesTexts';
import { NewSuperSeriesController } from '../controller/NewSuperSeriesController';
import type { TestSeriesModel } from '../../mock_test/models/TestSeriesModel';
import { WindowedList } from '@ui/common_widgets/WindowedList';
import { TestSeriesCard } from './SuperSeriesSeeAllPage';
import { testSeriesCardProps } from './testSeriesCardModel';
import styles from './SuperSeriesSeeAllPage.module.css';
import { testViewTexts } from '../../testViewTexts';

// A card's height before it is measured: the picture row, the tags and the price line.
const SERIES_CARD_HEIGHT = 150;

/** The catalogue's series as cards, only those near the view mounted: a catalogue can hold hundreds. */
export function SeriesCatalogueList({ series }: { series: readonly TestSeriesModel[] }) {
  return (
    <WindowedList
      items={series}
      estimate={SERIES_CARD_HEIGHT}
      gap={AppSizing.sizeOnHeight(720 / 45)}
      itemKey={(one, i) => `${one.id ?? 'none'}-${i}`}
      testId="series-list"
      renderItem={(one) => <TestSeriesCard {...testSeriesCardProps(one)} />}
    />
  );
}

/**
 * The categories or exams as a dropdown lists them, in the state of their request; one without an id
 * is left out, as choosing it would ask for someone else's.
 */
export function dropdownItems(
  state: AutoStateModel<(CourseExamCategory | CourseExam)[]>,
): AutoStateModel<readonly CustomItemModel<number>[]> {
  const items = (state.data ?? []).flatMap((choice) =>
    choice.id === undefined ? [] : [new CustomItemModel(choice.name?.getTextForce() ?? '', choice.id)],
  );
  return new AutoStateModel<readonly CustomItemModel<number>[]>(items, state.currentViewState);
}

/** The course module's dropdown pair; without it in the build the choice is left out. */
function dropdownPair() {
  const load = Services.find(courseViewsKey)?.customDropdownsSideBySide;
  return load ? lazyView(load) : undefined;
}

function FailureView({ controller }: { controller: NewSuperSeriesController }) {
  const error = controller.examTestSeriesError;
  return (
    <div data-testid="series-failure">
      <StateStatusWidget
        title={requestFailureTexts().requestFailedTitle}
        message={error ? serverMessage(error) : undefined}
        buttonLabel={testViewTexts().retry}
        onTap={() => void controller.retryExamTestSeries()}
      />
    </div>
  );
}

/**
 * The catalogue's list: the purchased heading and row (with `showMyTestSeries`), the category and exam
 * choice, and the merged list of the chosen exam's series.
 */
export const NewSuperSeriesSeeAllBody = observer(function NewSuperSeriesSeeAllBody({
  controller,
  showMyTestSeries,
}: {
  controller: NewSuperSeriesController;
  showMyTestSeries: boolean;
}) {
  void controller.version;
  const t = testSeriesTexts();
  const purchased = controller.purchasedTestSeriesState.data ?? [];
  const merged = controller.allTestSeriesData;
  const Dropdowns = dropdownPair();
  const list = (
    <RequestStateView
      model={merged}
      error={() => <FailureView controller={controller} />}
      loaded={(series) => <SeriesCatalogueList series={series ?? []} />}
    />
  );
  return (
    <div data-testid="series-body">
      {showMyTestSeries && purchased.length > 0 && (
        <div
          className={styles.heading}
          style={TextStyles.customWorkSansFontStyleWithSizeText({ fontSize: 14 })}
          data-testid="my-series-header"
        >
          {`${t.testSeriesMyTestseries} (${purchased.length})`}
        </div>
      )}
      {showMyTestSeries && (
        <div className={styles.strip} data-testid="purchased-series">
          {purchased.map((series, i) => (
            <div
              key={`${series.id ?? 'none'}-${i}`}
              className={styles.stripItem}
              style={{ width: AppSizing.sizeOnWidth(300) }}
            >
              <TestSeriesCard {...testSeriesCardProps(series)} />
            </div>
          ))}
        </div>
      )}
      {Dropdowns && (
        <div className={styles.choices}>
          <Suspense fallback={null}>
            <Dropdowns
              firstValue={controller.selectedExamCategoryId}
              firstItems={dropdownItems(controller.examCategoriesState)}
              onFirstChanged={(id) => void controller.onChangeExamCategory(id, false)}
              secondValue={controller.selectedExamId}
              secondItems={dropdownItems(controller.categoryExamsState)}
              onSecondChanged={(id) => void controller.onChangeCategoryExam(id)}
              firstTestId="series-category-dropdown"
              secondTestId="series-exam-dropdown"
            />
          </Suspense>
        </div>
      )}
      {list}
    </div>
  );
});

/**
 * The catalogue as a page or tab hosts it: finds the registered catalogue controller (registering one
 * when none is) and asks for the categories when it is first shown.
 */
export const TestSeriesCatalogue = observer(function TestSeriesCatalogue({
  showMyTestSeries,
}: {
  showMyTestSeries: boolean;
}) {
  const controller = useController(NewSuperSeriesController, () => new NewSuperSeriesController());
  useEffect(() => {
    void controller.fetchExamCategories();
  }, [controller]);
  return <NewSuperSeriesSeeAllBody controller={controller} showMyTestSeries={showMyTestSeries} />;
});
