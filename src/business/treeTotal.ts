import { decimalSum } from '../core/decimalSum';
import { LosslessNumber } from '../core/json';

const DECIMAL = /^-?\d+(\.\d+)?$/;

/**
 * The TOTAL cell of the team sheet: the two values (numbers or numeric texts) summed as a real,
 * so always with a decimal part ("7.0"); empty when either is no number.
 */
export function treeTotal(left: unknown, right: unknown): string {
  const texts = [left, right].map((value) =>
    typeof value === 'string' || value instanceof LosslessNumber || typeof value === 'number'
      ? String(value).trim()
      : '',
  );
  if (!texts.every((text) => DECIMAL.test(text))) return '';
  const sum = decimalSum(texts.map((text) => [new LosslessNumber(text), 1] as const));
  return Number.isInteger(sum) ? `${sum}.0` : String(sum);
}
