import { Get, type ControllerType } from '@/core/container';

/**
 * Controllers that shared code reaches without importing their screens (the push
 * handler reaches the main page's and the notice list's controllers, the chat account
 * the app controller's user). A screen's
 * controller module registers its class under its key; until it has, lookups answer
 * nothing and the caller skips its step.
 */
export const ControllerKeys = {
  appController: 'AppController',
  mainLogic: 'MainLogic',
  notifyLogic: 'NotifyLogic',
  chatMessageLogic: 'ChatMessageLogic',
} as const;

const classes = new Map<string, ControllerType<unknown>>();

export function registerControllerKey<T>(key: string, type: ControllerType<T>): void {
  classes.set(key, type as ControllerType<unknown>);
}

export function unregisterControllerKey(key: string): void {
  classes.delete(key);
}

/** The registered controller of the class registered under `key`, when both exist. */
export function findByKey<T>(key: string): T | undefined {
  const type = classes.get(key);
  return type === undefined ? undefined : (Get.tryFind(type) as T | undefined);
}
