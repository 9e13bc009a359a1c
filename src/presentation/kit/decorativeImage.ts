/** What a picture without a description needs so that screen readers pass over it. */
export declare const decorativeImage: { 'aria-hidden'?: boolean };
