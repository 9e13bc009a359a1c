export { Analytics } from './Analytics';
export { firstSink, secondSink } from './AnalyticsSink';
export type { AnalyticsSink, ScreenViewEvent, CartEvent } from './AnalyticsSink';
export { screenParams } from './screenParams';
