export { DynamicLinks, DynamicLinksView } from './DynamicLinks';
export type { IncomingLink } from './DynamicLinks';
