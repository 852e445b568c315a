/** An amount of money as the server writes it: an optional "-", digits, at most two decimals. */
const AMOUNT = /^(-?)(\d{1,13})(?:\.(\d{1,2}))?$/;

/** The amount in whole cents; null when the text is not such an amount. */
export function parseCents(text: string | null | undefined): number | null {
  const m = AMOUNT.exec(text ?? '');
  if (m === null) return null;
  const cents = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0'));
  return m[1] === '-' && cents !== 0 ? -cents : cents;
}

/** Cents as the shortest decimal text with at least one digit after the point: 30 → "0.3", 10000 → "100.0". */
export function centsText(cents: number): string {
  const abs = Math.abs(cents);
  const whole = Math.trunc(abs / 100);
  const frac = abs % 100;
  const decimals = frac === 0 ? '0' : frac % 10 === 0 ? String(frac / 10) : String(frac).padStart(2, '0');
  return `${cents < 0 ? '-' : ''}${whole}.${decimals}`;
}
