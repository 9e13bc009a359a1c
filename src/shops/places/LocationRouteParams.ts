/** The picked place handed from the map picker to an address form. */
export interface LocationRouteParams {
  place?: string;
  latitude?: number | string;
  longitude?: number | string;
}
