import { BackHandler } from 'react-native';
import { runExit } from '@/platform/app_exit/app_exit';

export { appExitControl } from '@/platform/app_exit/app_exit';

/** Ends the app at once (Android; iOS does not let an app quit itself). */
export function exitApp(): void {
  runExit(() => BackHandler.exitApp());
}
