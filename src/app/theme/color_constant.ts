/**
 * Colours are 32-bit ARGB numbers (0xAARRGGBB), the way the design hands them over.
 * Values at or above 0x80000000 do not fit a signed 32-bit int, so every conversion
 * here works with arithmetic on plain numbers and never with bit operators.
 */
export type ArgbColor = number;

/** A colour a component accepts: an ARGB number, or a CSS colour text passed through. */
export type AppColor = ArgbColor | string;

const TWO_POW_8 = 256;
const TWO_POW_16 = 65536;
const TWO_POW_24 = 16777216;
const TWO_POW_32 = 4294967296;

function channel(argb: number, divisor: number): number {
  return Math.floor(argb / divisor) % TWO_POW_8;
}

function normalise(argb: number): number {
  if (!Number.isFinite(argb)) throw new RangeError(`Not a colour: ${argb}`);
  const whole = Math.trunc(argb) % TWO_POW_32;
  return whole < 0 ? whole + TWO_POW_32 : whole;
}

/** The alpha channel, 0 to 255. */
export function alphaOf(argb: ArgbColor): number {
  return channel(normalise(argb), TWO_POW_24);
}

/** "rgba(r,g,b,a)" for an ARGB number; a CSS text is passed through unchanged. */
export function cssColor(color: AppColor): string {
  if (typeof color === 'string') return color;
  const value = normalise(color);
  const a = channel(value, TWO_POW_24);
  const r = channel(value, TWO_POW_16);
  const g = channel(value, TWO_POW_8);
  const b = value % TWO_POW_8;
  const alpha = Math.round((a / 255) * 1000) / 1000;
  return `rgba(${r},${g},${b},${alpha})`;
}

/** The same colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: ArgbColor, opacity: number): ArgbColor {
  const clamped = Math.min(1, Math.max(0, opacity));
  const rgb = normalise(argb) % TWO_POW_24;
  return Math.round(clamped * 255) * TWO_POW_24 + rgb;
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads "#rrggbb", "rrggbb" or "#aarrggbb" into an ARGB colour. Six digits (with or
 * without the hash sign) get an opaque alpha. Text that is not hexadecimal throws
 * instead of being read up to its first bad character.
 */
export function fromHex(hexString: string): ArgbColor {
  let digits = hexString.length === 6 || hexString.length === 7 ? 'ff' : '';
  digits += hexString.replace('#', '');
  if (!HEX_DIGITS.test(digits)) {
    throw new SyntaxError(`Invalid hexadecimal colour: "${hexString}"`);
  }
  // Longer texts keep their low 32 bits, as the colour type does with any integer.
  return parseInt(digits.slice(-8), 16);
}

function lazy(make: () => ArgbColor): () => ArgbColor {
  let value: ArgbColor | undefined;
  return () => (value ??= make());
}

const whiteA700 = lazy(() => fromHex('#ffffff'));
const gray979797 = lazy(() => fromHex('#979797'));
const black90001 = lazy(() => fromHex('#000000'));

/** Named colours of the text styles, each read from its hex text at first use. */
export const ColorConstant = {
  get whiteA700(): ArgbColor {
    return whiteA700();
  },
  get gray979797(): ArgbColor {
    return gray979797();
  },
  get black90001(): ArgbColor {
    return black90001();
  },
};

/** The colours the shared components and most screens use as literal values. */
export const AppColors = {
  /** The app's blue: default button fill, switches, confirm buttons. */
  primary: 0xff3375f5,
  /** Page background. */
  pageBackground: 0xfff4f5f7,
  /** App-bar titles. */
  title: 0xff232323,
  /** Body text. */
  text: 0xff333333,
  /** Secondary text and hints. */
  secondary: 0xffadb2bc,
  /** Cancel buttons of dialogs. */
  cancel: 0xff999999,
  /** Dividers. */
  divider: 0xffebebeb,
  white: 0xffffffff,
  black: 0xff000000,
  transparent: 0x00000000,
  /** The toolkit's mid grey (spinner boxes, field backgrounds at low opacity). */
  grey: 0xff9e9e9e,
  /** The light canvas behind dialog surfaces. */
  canvas: 0xfffafafa,
} as const;
