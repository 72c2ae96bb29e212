import { LogUtils } from '../../FrameWork/Base/LogUtils';

/** The shape of a double: sign, integer mantissa and binary exponent, so that value = mantissa × 2^exponent. */
function splitDouble(x: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const bits = view.getBigUint64(0);
  const negative = bits >> 63n === 1n;
  const biased = Number((bits >> 52n) & 0x7ffn);
  const fraction = bits & 0xfffffffffffffn;
  // Subnormals have no hidden bit and the smallest exponent.
  const mantissa = biased === 0 ? fraction : fraction | (1n << 52n);
  const exponent = (biased === 0 ? 1 : biased) - 1075;
  return { mantissa: negative ? -mantissa : mantissa, exponent };
}

/** Integer division rounding towards minus infinity (BigInt division truncates towards zero). */
function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/**
 * A number rounded to one decimal place by the exact value of its double, an exact half going up: 1.05 (stored
 * a little above the half) gives 1.1, 1.15 (stored a little below it) gives 1.1, 0.25 gives 0.3 and -0.25 gives
 * -0.2. Multiplying by ten first would round 1.15 × 10 to 11.5 and give 1.2.
 */
export function roundToOneDecimal(x: number): number {
  if (!Number.isFinite(x)) return x;
  const { mantissa, exponent } = splitDouble(x);
  // Whole numbers (and everything of exponent 0 or more) have no fraction to round.
  if (exponent >= 0 || mantissa === 0n) return x;
  const denominator = 1n << BigInt(-exponent);
  // floor(10x + 1/2) = floor((20m + d) / (2d)) with x = m / d, all in exact integers.
  const tenths = floorDiv(20n * mantissa + denominator, 2n * denominator);
  return Number(tenths) / 10;
}

/**
 * The price factor of one remedy of a black-market patient: the patient's price over the item's own price,
 * rounded to one decimal (96 / 80 gives 1.2, 63 / 60 gives 1.1, 92 / 80 gives 1.1). An item without a usable
 * price (0, negative or missing) cannot give a factor; it trades at its plain price, factor 1, with a warning.
 */
export function priceFactor(patientPrice: number, itemPrice: number | undefined, itemId?: number): number {
  if (typeof itemPrice !== 'number' || !Number.isFinite(itemPrice) || itemPrice <= 0) {
    LogUtils.warn_dkqvn('物品价格无效，价格系数按1计算：' + (itemId ?? '?'), itemPrice);
    return 1;
  }
  if (typeof patientPrice !== 'number' || !Number.isFinite(patientPrice)) {
    LogUtils.warn_dkqvn('病人出价无效，价格系数按1计算：' + (itemId ?? '?'), patientPrice);
    return 1;
  }
  return roundToOneDecimal(patientPrice / itemPrice);
}
