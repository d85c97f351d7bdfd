/** Phones draw a field's hint themselves, cut with an ellipsis. */
export function useHintStyle(): void {}

export const hintDataSet = undefined;
