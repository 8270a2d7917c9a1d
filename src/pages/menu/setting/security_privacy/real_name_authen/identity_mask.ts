/**
 * Masks of an identity shown back to its owner. Characters are counted as the user sees
 * them (a character outside the basic plane is one, not two halves).
 *
 * Name: the first character, one "*", the last ("欧阳娜" → "欧*娜"); a two-character name
 * keeps only its first ("张三" → "张*"), since first and last would show it whole.
 */
export function maskName(name: string): string {
  const chars = Array.from(name);
  if (chars.length === 0) return '';
  if (chars.length === 1) return '*';
  if (chars.length === 2) return `${chars[0]}*`;
  return `${chars[0]}*${chars[chars.length - 1]}`;
}

/** ID number: the first character, one "*" per character between, the last (18 characters → 16 "*"). */
export function maskIdNumber(id: string): string {
  const chars = Array.from(id);
  if (chars.length === 0) return '';
  if (chars.length === 1) return '*';
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}
