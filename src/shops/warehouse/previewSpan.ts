/** The map span (degrees) of a picked place's preview. */
export const PREVIEW_SPAN = 0.05;
