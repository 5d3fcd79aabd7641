// A failed request of the search pages: the kit's error view with its retry.
export { RetryErrorView as SearchErrorView } from '@ui/common_widgets/state_views/RetryErrorView';
