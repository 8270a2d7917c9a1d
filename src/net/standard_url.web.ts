// The browser's own URL class is the standard parser itself, and far quicker than one written in script.
export const URL = globalThis.URL;
