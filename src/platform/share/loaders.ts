/** The view capture comes with its first use, in a chunk of its own. Tests replace the loader. */
export const loadViewShot = () => import('react-native-view-shot');
