export { Navigator } from './navigator';
export type {
  NavigatorObserver,
  NavigatorOptions,
  Route,
  RouteKind,
  RouteSpec,
  RouteTransitionDirection,
  RouteViewTransition,
} from './navigator';
export { NavigatorView } from './NavigatorView';
export type { NavigatorViewProps } from './NavigatorView';
export {
  NavigatorContext,
  useBackInterceptor,
  useDismissible,
  useIsTopRoute,
  useNavigator,
  useRoute,
} from './navigatorContext';
