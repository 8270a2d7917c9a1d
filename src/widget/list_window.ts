/**
 * How the card lists window their rows: four screens of rows on each side of the visible one, and at most
 * three new rows drawn per step. A step of three cards stays short enough that a fast scroll never blocks
 * the main thread for a frame's worth of input; the list's defaults (ten viewports each side, ten rows a
 * step) kept about fifty cards mounted and drew ten at a time.
 */
export const LIST_WINDOW = { windowSize: 9, maxToRenderPerBatch: 3 } as const;
