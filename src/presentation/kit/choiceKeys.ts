/** The key handling a choice row needs on top of a pressable's own, given the row's press handler. */
export declare function choiceKeys(onPress: (() => void) | undefined): object;
