/** Being written. */
export function ChangePassWordPage() {
  return null;
}
