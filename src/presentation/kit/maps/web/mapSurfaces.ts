// One file of the web build for every surface over Google's binding, so the binding is never shared between two.
export { default as GoogleMapSurface } from './GoogleMapSurface';
export { default as GooglePlacesSurface } from './GooglePlacesSurface';
