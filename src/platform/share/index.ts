export { getClipboardText, setClipboardText } from '@/platform/share/clipboard';
export { captureViewToPng } from '@/platform/share/capture';
export { openExternalLink } from '@/platform/share/external_link';
