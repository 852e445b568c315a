/** Being written. */
export function RegisterPage() {
  return null;
}
