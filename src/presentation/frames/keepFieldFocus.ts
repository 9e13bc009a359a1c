// Same extension as the platform files, so that the bundler picks theirs and the type check this one.

/** Props for a control beside a text field whose press must leave the field focused. */
export declare const keepFieldFocus: object;
