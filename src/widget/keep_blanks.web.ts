import type { TextStyle } from 'react-native';

/**
 * A one-line text whose runs of blanks belong to it: the browser draws a one-line text without wrapping, which
 * also folds each run of blanks into one; `pre` keeps the blanks and still never wraps (the ellipsis stays).
 */
export const keepBlanks = { whiteSpace: 'pre' } as TextStyle;
