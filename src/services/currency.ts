const YUAN = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: true,
});

/**
 * An amount in yuan as the payment screens show it: "¥" right before the number, the integer
 * digits grouped by three with commas and exactly two decimals ("¥1,234,567.89"). An absent
 * amount, or one that is no number, shows as empty text, never as "¥NaN".
 */
export function currencyText(amount: unknown): string {
  if (amount === null || amount === undefined) return '';
  const value = typeof amount === 'string' ? (amount.trim() ? Number(amount) : NaN) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return `¥${YUAN.format(value)}`;
}

/**
 * The yuan a points balance deducts, with two decimals ("2.50" for 250 points at 100 a yuan).
 * Without a positive ratio there is no value to show: empty text, never "Infinity" or "NaN".
 */
export function pointsYuanText(points: unknown, deductionRatio: unknown): string {
  const total = Number(points);
  const ratio = Number(deductionRatio);
  if (!Number.isFinite(total) || !Number.isFinite(ratio) || ratio <= 0) return '';
  return (total / ratio).toFixed(2);
}
