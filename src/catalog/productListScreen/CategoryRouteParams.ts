export type { CategoryRouteParams } from '../../core/navigation/routeParams';
