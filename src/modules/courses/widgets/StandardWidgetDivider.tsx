// The course pages and the coin page share the kit's divider.
export { StandardWidgetDivider } from '@ui/common_widgets/small_views/StandardWidgetDivider';
