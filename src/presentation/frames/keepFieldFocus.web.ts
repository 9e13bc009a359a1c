// In a browser the press's mouse-down would move the focus first, and the control would go with it.
export const keepFieldFocus: object = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
};
