import { AppColors, cssColor } from '@/app/theme/color_constant';

const STYLE_ID = 'app-text-fields';

/**
 * The browser's own look of a focused field is a black outline drawn inside the field's box, which the rounded
 * fields of the app cut into. Instead: the cursor and the selection in the app's blue, no outline on the input, and
 * a soft blue ring around the field's own (rounded) box, the input's parent.
 */
export function installTextFieldStyle(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const blue = cssColor(AppColors.primary);
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    `input, textarea { caret-color: ${blue}; }`,
    `input::selection, textarea::selection { background-color: ${cssColor(0x553375f5)}; }`,
    'input:focus, textarea:focus { outline: none; }',
    `:has(> input:focus-visible), :has(> textarea:focus-visible) { box-shadow: 0 0 0 2px ${cssColor(0x803375f5)}; }`,
  ].join('\n');
  document.head.appendChild(style);
}
