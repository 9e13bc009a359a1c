// On a phone a screen reader's double tap presses the row: nothing more to add.
export function choiceKeys(_onPress: (() => void) | undefined): object {
  return {};
}
