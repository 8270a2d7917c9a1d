let counter = 0;

/** The browser has no gallery: the picture is downloaded as a file instead. */
export async function saveImageToGallery(uri: string): Promise<{ isSuccess: boolean }> {
  if (typeof document === 'undefined') return { isSuccess: false };
  counter += 1;
  const link = document.createElement('a');
  link.href = uri;
  link.download = `tevrin_${Date.now()}_${counter}.png`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  return { isSuccess: true };
}
