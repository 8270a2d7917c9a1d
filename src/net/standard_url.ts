// The phones' URL class reads addresses loosely; this one follows the standard that browsers follow.
export { URL } from 'whatwg-url-minimum';
