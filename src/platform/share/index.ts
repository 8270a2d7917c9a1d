export { getClipboardText, setClipboardText } from '@/platform/share/clipboard';
export { captureViewToPng } from '@/platform/share/capture';
