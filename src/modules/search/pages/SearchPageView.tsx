/*
 * Builds the search entry page and two pieces that the result pages reuse: the search field wired
 * to its controller, and the logo. The field and the page both ask for SearchPageViewController
 * without a tag, so they work on one shared instance rather than one per search. A typed submit
 * and a tap on a popular search end in the same onSubmit call. The text of the field lives in a
 * static editing controller on CustomSearchWidget, which lets code outside the field set or read
 * it.
 */
import { QrCode } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppRoutes } from '@app/AppRoutes';
import { SearchRoute } from '@modules/search/search.routes';
import { useController } from '@framework/useController';
import { AppSizing } from '@ui/app_sizing';
import { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
import { hiddenUntilLoaded, RequestStateView } from '@ui/common_widgets/state_views/RequestStateView';
import { cdnAssetUrl } from '../../../gen/assets.gen';
import { SearchPageViewController } from '../controllers/SearchPageViewController';
import { CustomSearchWidget } from '../widgets/CustomSearchWidget';
import { SearchDropdown } from '../widgets/SearchDropdown';
import styles from './SearchPageView.module.css';
import { searchTexts } from '../widgets/searchTexts';

/** The search field with the entry page's suggestions and submit; the topic search result page shows it too. */
export const CommonSearchWidget = observer(function CommonSearchWidget() {
  // No tag is passed, unlike on the result pages: the suggestions and the submit belong to the
  // field, not to one particular search.
  const controller = useController(SearchPageViewController, () => new SearchPageViewController());
  return (
    <CustomSearchWidget
      suggestionBuilder={(text) => <SearchDropdown controller={controller} text={text} />}
      onSubmit={(submit) => void controller.onSubmit(submit)}
    />
  );
});

/** The app logo of the asset host, as the search pages show it. */
export function SearchLogo() {
  // The empty alt marks the image as decoration, so screen readers skip it.
  return (
    <img
      className={styles.logo}
      src={cdnAssetUrl('app_assets/images/logo.svg')}
      alt=""
      width={AppSizing.sizeOnWidth(66)}
    />
  );
}

/**
 * Keys join the id and the index, so entries without an id, or with the same id, still get
 * distinct keys: two without an id become x-0 and x-1.
 */
const PopularSearches = observer(function PopularSearches({
  controller,
}: {
  controller: SearchPageViewController;
}) {
  // Missing data gives an empty list, so the title is then drawn with no chips below it.
  const list = controller.popularSearchesState.data ?? [];
  return (
    <div className={styles.popular} data-testid="popular-searches">
      <p className={styles.popularTitle}>{searchTexts().popularSearches}</p>
      <div style={{ height: AppSizing.sizeOnHeight(8) }} />
      <div className={styles.chips}>
        {list.map((popular, i) => (
          <button
            key={`${popular.id ?? 'x'}-${i}`}
            type="button"
            className={styles.chip}
            // A search without a name is drawn as the list gives it, but says and does nothing.
            aria-hidden={(popular.name ?? '') === '' || undefined}
            tabIndex={(popular.name ?? '') === '' ? -1 : undefined}
            onClick={() => {
              // A missing name and an empty one are treated alike, which matches the conditions
              // for aria-hidden and tabIndex above.
              const name = popular.name ?? '';
              if (name === '') return;
              // The field is filled before the submit, so it shows the tapped name just as if it
              // had been typed. The same name then serves as search text and keyword.
              CustomSearchWidget.textEditingController.setText(name);
              void controller.onSubmit({ searchText: name, keywordText: name });
            }}
          >
            {popular.name ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
});

/** "/search_page_view": the logo, the search field with its suggestions, the popular searches and the scanner. */
export const SearchPageView = observer(function SearchPageView() {
  // The popular searches are read from the same controller that the field below uses.
  const controller = useController(SearchPageViewController, () => new SearchPageViewController());
  // The first divider sits inside the loaded branch and so appears together with the popular
  // searches, while the second one is drawn whatever their state. The scan button stands outside
  // the body, as its sibling in the page.
  return (
    <div className={styles.page} data-testid="search-page">
      <div className={styles.body}>
        <SearchLogo />
        <div className={styles.searchBox}>
          <CommonSearchWidget />
        </div>
        <div className={styles.topGap} />
        <RequestStateView
          model={controller.popularSearchesState}
          {...hiddenUntilLoaded}
          loaded={() => (
            <>
              <StandardWidgetDivider />
              <PopularSearches controller={controller} />
            </>
          )}
        />
        <StandardWidgetDivider />
        <div className={styles.endGap} />
      </div>
      <button
        type="button"
        className={styles.scan}
        data-testid="search-scan-qr"
        onClick={() => void AppRoutes.go(SearchRoute.qrScanPage, { arguments: false })}
      >
        <QrCode size={20} />
        {searchTexts().scanQr}
      </button>
    </div>
  );
});
