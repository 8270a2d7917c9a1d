/**
 * The first route's page comes with the entry: the route table still loads it lazily,
 * but finds it already there, so the splash needs no fetch of its own after the entry ran.
 */
export { SplashLogic, SplashPage } from '@/pages/splash/splash_page';
