// The Test tab's list scrolls with the kit's list controller.
export {
  ListScrollController as TabScrollController,
  standardEasing,
} from '@ui/common_widgets/ListScrollController';
