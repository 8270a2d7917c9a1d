// The text components live with the shell (src/core/text), which draws toasts and the loading overlay with them.
export { AppText, AppTextInput } from '@/core/text';
