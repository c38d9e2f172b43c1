/** The phones keep FlashList's own first drawing, a few cells at a time. */
export const LIST_FIRST_DRAW = undefined;
