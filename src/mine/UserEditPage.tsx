/** Being written. */
export function UserEditPage() {
  return null;
}
