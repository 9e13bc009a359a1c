// Every view over the gesture library, in one file of the web build that the first of them loads.
export { SwipeableRow } from './SwipeableRow';
export { ZoomView } from './ZoomView';
