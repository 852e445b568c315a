/** Being written. */
export function OnLineAgreementPage() {
  return null;
}
