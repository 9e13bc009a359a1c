/** A shop switch is on when it is set and is not the text "false". */
export function notSwitchedOff(value: unknown): boolean {
  return Boolean(value) && value !== 'false';
}
