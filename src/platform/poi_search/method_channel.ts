/** Values that cross a method channel: maps, lists, texts, numbers and booleans. */
export type ChannelValue = null | boolean | number | string | ChannelValue[] | { [key: string]: ChannelValue };
export type ChannelArguments = { [key: string]: ChannelValue };

/** A named channel to native code: one call, one map of arguments, one answer. */
export interface MethodChannel {
  readonly name: string;
  /** Answers what the native side answers; its errors reject the promise. */
  invokeMethod(method: string, args: ChannelArguments): Promise<unknown>;
}

/** What native code answers a call with when it does not know the method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** An error the native side reported for a call (its code and message). */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}
