export { type BoundaryFallback, ErrorBoundary } from "./error_boundary";
export { forgetFailedLoads, lazyComponent } from "./lazy_component";
export { Nav, type Navigator, type OverlayOptions, type Route, type RouteKind } from "./navigator";
export { NavigatorView, SnackbarHost, useIsTopRoute, useRoute } from "./navigator_view";
export {
  defineScreen,
  type LazyScreenFactory,
  lazyScreen,
  prefetchScreens,
  registerPages,
  type Screen,
  type ScreenFactory,
} from "./screen";
export { Snackbar, type SnackbarConfig, type SnackbarEntry } from "./snackbar";
