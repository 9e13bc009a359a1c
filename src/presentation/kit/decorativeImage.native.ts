// A phone's screen reader skips a picture unless it is marked accessible.
export const decorativeImage: { 'aria-hidden'?: boolean } = {};
