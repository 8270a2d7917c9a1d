/*
 * Gives Expo one static object that names the app, its icons and splash screen, the native
 * identifiers and the permission texts for the camera, picker and media plugins. The two addresses
 * under extra are copied from environment variables while this config is evaluated, so an unset
 * variable leaves its entry undefined. The other values are literals.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings. Every value here can be overridden from the environment
// (EXPO_PUBLIC_*), and the app reads them only through src/config.
const config: ExpoConfig = {
  name: 'Tevrin',
  slug: 'tevrin',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'tevrin',
  ios: { bundleIdentifier: 'com.tevrin.app', supportsTablet: false },
  android: {
    package: 'com.tevrin.app',
    adaptiveIcon: { foregroundImage: './assets/images/app/adaptive_icon.png', backgroundColor: '#3375F5' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app/favicon.png', lang: 'zh-CN' },
  locales: {},
  plugins: [
    ['expo-splash-screen', { image: './assets/images/app/splash_icon.png', imageWidth: 96, backgroundColor: '#3375F5' }],
    'expo-secure-store',
    'expo-localization',
    ['expo-camera', { cameraPermission: '用于扫描邀请二维码' }],
    ['expo-image-picker', { photosPermission: '用于选择图片', cameraPermission: '用于拍摄图片' }],
    ['expo-media-library', { photosPermission: '用于保存图片', savePhotosPermission: '用于保存图片' }],
  ],
  extra: {
    serverUrl: process.env.EXPO_PUBLIC_SERVER_URL,
    webUrl: process.env.EXPO_PUBLIC_WEB_URL,
  },
};

export default config;
