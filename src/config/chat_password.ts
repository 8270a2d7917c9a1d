/**
 * The one password of every instant-messaging account unless `EXPO_PUBLIC_IM_PASSWORD` sets another. The demo
 * chat service takes no other, so it reads the same value: this module imports nothing, for the server to load.
 */
export const DEFAULT_IM_PASSWORD = '482905';
