export type { LocationRouteParams } from '../../core/navigation/routeParams';
