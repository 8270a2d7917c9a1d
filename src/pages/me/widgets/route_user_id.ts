/** A route's user-id argument as it arrived: a text of digits, else "" (the lists then load nothing useful). */
export function userIdArgument(value: unknown): string {
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? value.trim() : '';
}
