export { Rx, RxList, RxMap } from './Rx';
export { Controller, type ControllerClass } from './Controller';
export { Get, Registry, type PutOptions, type LazyPutOptions, type DeleteOptions } from './Registry';
export {
  navigator,
  Navigator,
  type RouteEntry,
  type RouteKind,
  type RouteDefinition,
  type PageComponent,
  type DialogOptions,
  type SheetOptions,
  type BackHandler,
  type BackOutcome,
} from './Navigator';
export { RouteContext, useRouteKey } from './RouteContext';
export { useController, useFind, useBackHandler } from './useController';
export { NavigatorView, type NavigatorViewProps } from './NavigatorView';
export { type RenderErrorHandler } from './PageErrorBoundary';
export {
  showSnackbar,
  setSnackbarRenderer,
  closeAllSnackbars,
  dismissSnackbar,
  snackbars,
  type Snackbar,
  type SnackbarKind,
  type SnackbarOptions,
  type SnackbarRenderer,
} from './Snackbars';
export {
  Services,
  ServiceKey,
  ServiceRegistry,
  serviceKey,
  ContributionTable,
  KeyedTable,
  Lifecycle,
  EventBus,
  resetModules,
  type ServiceKeyOptions,
  type ContributionOptions,
} from './Modules';
export { ViewSlot, SlotView, lazyView, type ViewLoader, type ViewModule, type SlotViewProps } from './Slot';
