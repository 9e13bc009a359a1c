// A press on a phone does not take the focus from the field.
export const keepFieldFocus: object = {};
