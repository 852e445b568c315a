/** Being written. */
export function NotLoginPage(_props: { title: string }) {
  return null;
}
