// FlashList draws a list's first screen a couple of cells at a time, each batch a synchronous
// pass before the browser may paint; on the web one batch of the whole screen shows it sooner.
export const LIST_FIRST_DRAW = { initialDrawBatchSize: 50 };
