// The local map's own file of the web build: fetched only when a map screen draws it.
export { default as LocalMapSurface } from '../local/LocalMapSurface';
