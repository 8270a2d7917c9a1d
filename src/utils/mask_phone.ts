/**
 * A phone number for display: the 4th to 7th characters (indices 3 to 6) become "*", so
 * an 11-digit number keeps its first three and last four digits ("13812345678" →
 * "138****5678"). A shorter text has what it holds of those characters masked
 * ("12345" → "123**"); a text of up to three characters, or an empty one, shows as it is.
 */
export function maskPhone(phone: string | null | undefined): string {
  const text = phone ?? '';
  const end = Math.min(7, text.length);
  if (end <= 3) return text;
  return `${text.slice(0, 3)}${'*'.repeat(end - 3)}${text.slice(end)}`;
}
