import { isSafeNumber, parse } from 'lossless-json';
import { JsonDecimal, type JsonValue } from './JsonValue';

const integerLiteral = /^-?\d+$/;

function parseNumber(text: string): number | JsonDecimal {
  if (integerLiteral.test(text) && isSafeNumber(text)) return Number(text);
  return new JsonDecimal(text);
}

/** Parses JSON text, keeping integers as numbers and every other numeral as a JsonDecimal. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, parseNumber) as JsonValue;
}
