/** Being written. */
export function ForgetPasswordPage() {
  return null;
}
