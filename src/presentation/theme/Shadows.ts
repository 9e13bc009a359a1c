// The app's black overlays, borders and feedback at their fixed opacities, named by what they are for.

export const Shadows = {
  /** Behind a dialog that a tap beside it closes. */
  dialogBackdrop: 'rgba(0, 0, 0, 0.24)',
  /** Behind an outcome, a wait or a notice, which only their own buttons close. */
  noticeBackdrop: 'rgba(0, 0, 0, 0.2)',
  /** Over a screen that is busy saving. */
  busyOverlay: 'rgba(0, 0, 0, 0.7)',
  /** The press ripple. */
  ripple: 'rgba(0, 0, 0, 0.32)',
  /** Thin borders of fields and cards. */
  hairline: 'rgba(0, 0, 0, 0.2)',
  /** The account menu's faint chevrons and marks. */
  faintIcon: 'rgba(0, 0, 0, 0.16)',
  /** A drop zone's glyph, waiting for a file. */
  dropZoneIcon: 'rgba(0, 0, 0, 0.3)',
  /** A drop zone's dashed edge. */
  dropZoneEdge: 'rgba(0, 0, 0, 0.25)',
  /** The dots under a picture slider. */
  sliderDot: 'rgba(0, 0, 0, 0.75)',
  /** The hint in a place search box. */
  placeholder: 'rgba(0,0,0,0.8)',
} as const;
