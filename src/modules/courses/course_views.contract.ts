// The shared course views other modules show, apart from the module's main contract so that its light
// users (the payment helper, the progress card) do not load views: the dropdown pair (the Test tab and
// the test-series list choose their category and exam with it) and the band between sections.
export {
  CustomDropdownsSideBySide,
  sideBySideLine,
  type CustomDropdownsSideBySideProps,
} from './widgets/CustomDropdownsSideBySide';
export { StandardWidgetDivider } from './widgets/StandardWidgetDivider';
