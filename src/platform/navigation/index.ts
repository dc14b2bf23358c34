export { Navigator } from './navigator';
export { NavigatorController } from './navigator_controller';
export {
  PopScope,
  navigatorKey,
  useIsCurrentRoute,
  useLeavableRoute,
  useNavigator,
  useRoute,
} from './route_context';
export type {
  EntryFailureProps,
  RouteContent,
  RouteHandle,
  RouteKind,
  RouteOptions,
} from './types';
