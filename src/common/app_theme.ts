/*
 * Holds the light and dark sets of colours and sizes and turns the light one into the theme React
 * Navigation takes. The dark set is a spread of the light one with some entries replaced, so an
 * edit to the light set also reaches the dark one wherever it has no value of its own. Colours
 * stay ARGB numbers until navigationTheme passes them through cssColor. AppTheme is put together
 * once when the module loads, so current is the same object as lightTheme.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { cssColor } from '@/app/theme/color_constant';

/** One theme's values. Colours are ARGB numbers; sizes are logical pixels. */
export interface AppThemeData {
  brightness: 'light' | 'dark';
  primaryColor: number;
  scaffoldBackgroundColor: number;
  cardColor: number;
  cardRadius: number;
  appBar: { backgroundColor: number; elevation: number; iconColor: number; titleSize: number; titleColor: number };
  bottomSheet: { elevation: number; topRadius: number };
  dialogRadius: number;
  selectionColor: number;
  text: { color: number; weight: '400'; large: number; medium: number; small: number };
  iconColor: number;
  slider: { activeTrack: number; inactiveTrack: number; thumb: number };
  raisedButton: { radius: number; elevation: number };
  input: { underlineColor: number; underlineWidth: number; topRadius: number };
  /**
   * The three optional entries are set by the dark theme alone; on the light theme they read as
   * undefined, so a reader needs its own fallback.
   */
  dividerColor?: number;
  bottomNavigationBar?: { backgroundColor: number; selectedItemColor: number };
  floatingActionButton?: { foregroundColor: number; backgroundColor: number };
}

/**
 * The const assertion keeps weight at the literal type '400'; widened to string it would not fit
 * AppThemeData.
 */
const textTheme = { color: 0xff232323, weight: '400', large: 16, medium: 14, small: 12 } as const;

const lightTheme: AppThemeData = {
  brightness: 'light',
  primaryColor: 0xff3375f5,
  scaffoldBackgroundColor: 0xfff4f5f7,
  cardColor: 0xffffffff,
  cardRadius: 5,
  appBar: { backgroundColor: 0xffffffff, elevation: 0, iconColor: 0xff000000, titleSize: 18, titleColor: 0xff232323 },
  bottomSheet: { elevation: 1, topRadius: 20 },
  dialogRadius: 10,
  selectionColor: 0xff3375f5,
  text: textTheme,
  iconColor: 0xff3375f5,
  slider: { activeTrack: 0xff74e2b1, inactiveTrack: 0xffd9d9d9, thumb: 0xffffffff },
  raisedButton: { radius: 16, elevation: 0 },
  input: { underlineColor: 0xffdbdbdb, underlineWidth: 1, topRadius: 4 },
};

/** Declared for completeness: the app always shows the light theme. */
const darkTheme: AppThemeData = {
  ...lightTheme,
  brightness: 'dark',
  primaryColor: 0xff4699fb,
  scaffoldBackgroundColor: 0xff010201,
  appBar: { ...lightTheme.appBar, backgroundColor: 0xff222222 },
  dividerColor: 0xffffffff,
  bottomNavigationBar: { backgroundColor: 0xff181818, selectedItemColor: 0xff4699fb },
  floatingActionButton: { foregroundColor: 0xffffffff, backgroundColor: 0xff4699fb },
};

/**
 * Overrides four colours and the dark flag and keeps everything else DefaultTheme supplies. The
 * navigator's card colour comes from the app bar background, not from cardColor.
 */
function navigationTheme(data: AppThemeData): Theme {
  return {
    ...DefaultTheme,
    dark: data.brightness === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: cssColor(data.primaryColor),
      background: cssColor(data.scaffoldBackgroundColor),
      card: cssColor(data.appBar.backgroundColor),
      text: cssColor(data.text.color),
    },
  };
}

export const AppTheme = {
  lightTheme,
  darkTheme,
  /** The theme mode is always light. */
  current: lightTheme,
  /** The navigator's colours, from the light theme. */
  navigation: navigationTheme(lightTheme),
};
