import type { TextStyle } from 'react-native';

/** A one-line text whose runs of blanks belong to it: phones draw every blank as it is. */
export const keepBlanks: TextStyle = {};
