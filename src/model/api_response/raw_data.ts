/** Marker for a request whose reply is not read: asking for it skips decoding. */
export class RawData {}
