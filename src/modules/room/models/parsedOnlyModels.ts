// Records that no request of the app asks for, loaded only to enter their readers in the parser's table.
import './test_pageview/TestPageviewWidgetsModel';
import './tests_page_api_related/TestsPageModels';
import './ongoing_test_api_related/OngoingTestModels';
import './test_series_api_related/TestSeriesInfoModels';
