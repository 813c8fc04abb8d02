// ECMAScript's toFixed on the exact value of a double, computed from its bits so that every
// engine writes the same text: 0.125 → "0.13" (exactly halfway, up), 1.005 → "1.00" (its
// double lies just below). Math.round(x * 100) / 100 is wrong (0.725 → 0.73).

const view = new DataView(new ArrayBuffer(8));

/** x = mantissa × 2^exponent exactly, for a finite x ≥ 0. */
function decompose(x: number): { mantissa: bigint; exponent: number } {
  view.setFloat64(0, x);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const biased = (hi >>> 20) & 0x7ff;
  const fraction = (BigInt(hi & 0xfffff) << 32n) | BigInt(lo);
  if (biased === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biased - 1075 };
}

/** The text Number.prototype.toFixed(digits) gives, for digits 0–20. */
export function exactToFixed(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x);
  if (Math.abs(x) >= 1e21) return String(x);
  const negative = x < 0;
  const { mantissa, exponent } = decompose(Math.abs(x));
  const scale = 10n ** BigInt(digits);
  let n: bigint;
  if (exponent >= 0) {
    n = (mantissa << BigInt(exponent)) * scale;
  } else {
    const numerator = mantissa * scale;
    const denominator = 1n << BigInt(-exponent);
    n = numerator / denominator;
    // Of two equally near integers the larger is taken.
    if ((numerator - n * denominator) * 2n >= denominator) n += 1n;
  }
  let text = n.toString();
  if (digits > 0) {
    text = text.padStart(digits + 1, '0');
    text = `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  }
  // toFixed writes "-0.00" for a negative value that rounds to zero, like any other negative.
  return negative ? `-${text}` : text;
}

/** A server or input number: a finite number, or a numeric text; anything else counts as 0. */
function numberOf(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The estimated freight: quantity text × unit price, two decimals. "" and a lone "." give 0.00. */
export function estimateMoney(quantityText: string, unitPrice: unknown): string {
  return exactToFixed(numberOf(quantityText) * numberOf(unitPrice), 2);
}
