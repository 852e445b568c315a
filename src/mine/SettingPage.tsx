/** Being written. */
export function SettingPage() {
  return null;
}
