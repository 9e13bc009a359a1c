// The browser announces an image without a text; hidden, it is decoration.
export const decorativeImage: { 'aria-hidden'?: boolean } = { 'aria-hidden': true };
