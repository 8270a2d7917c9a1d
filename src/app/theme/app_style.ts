import { Platform, type TextStyle } from 'react-native';

import { ColorConstant, cssColor } from '@/app/theme/color_constant';

/** The family the designs use; phones without it fall back to the system font. */
const pingFangSC = Platform.select<string | undefined>({
  ios: 'PingFang SC',
  web: '"PingFang SC", system-ui, sans-serif',
  default: undefined,
});

function style(color: number, fontSize: number): TextStyle {
  const s: TextStyle = { color: cssColor(color), fontSize, fontWeight: '400' };
  if (pingFangSC) s.fontFamily = pingFangSC;
  return s;
}

function lazy(make: () => TextStyle): () => TextStyle {
  let value: TextStyle | undefined;
  return () => (value ??= make());
}

const regular14WhiteA700 = lazy(() => style(ColorConstant.whiteA700, 14));
const regular12Gray979797 = lazy(() => style(ColorConstant.gray979797, 12));
const bold16 = lazy(() => style(ColorConstant.black90001, 16));

/** Shared text styles, each made at first use. */
export const AppStyle = {
  get txtPingFangSCRegular14WhiteA700(): TextStyle {
    return regular14WhiteA700();
  },
  get txtPingFangSCRegular12Gray979797(): TextStyle {
    return regular12Gray979797();
  },
  /** Despite the name the weight is regular. */
  get txtPingFangSCBold16(): TextStyle {
    return bold16();
  },
};
