/** A record compared by the ordered list of its values. */
export interface ValueRecord {
  /**
   * Order and length count: [1, 2] and [2, 1] are different records.
   */
  readonly props: readonly unknown[];
}

export function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    Array.isArray((value as { props?: unknown }).props)
  );
}

/**
 * Compares prototypes, so instances of two classes with identical props differ, while two plain
 * object literals can match.
 */
function sameRuntimeType(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}

function elementEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isValueRecord(a)) return valueEquals(a, b);
  // A record never equals a non-record, whichever side it stands on.
  if (isValueRecord(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => elementEquals(item, b[i]));
  }
  if (a instanceof Map && b instanceof Map) {
    if (a.size !== b.size) return false;
    for (const [key, item] of a) {
      // The `has` check tells a missing key from one stored as undefined. Keys go by Map lookup,
      // so an object key must be the same object.
      if (!b.has(key) || !elementEquals(item, b.get(key))) return false;
    }
    return true;
  }
  // Differing numbers failed the === above; only two NaNs are still equal here.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  return false;
}

/** Equality of value records: same runtime type and equal props, lists and maps compared by content. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isValueRecord(a)) return elementEquals(a, b);
  if (!isValueRecord(b) || !sameRuntimeType(a, b)) return false;
  const left = a.props;
  const right = b.props;
  return left.length === right.length && left.every((item, i) => elementEquals(item, right[i]));
}

function hashOf(value: unknown): number {
  if (isValueRecord(value)) return valueHash(value);
  if (Array.isArray(value)) return combine(value.map(hashOf));
  if (value instanceof Map) {
    let sum = 0;
    // Addition makes the sum independent of insertion order, which map equality ignores too.
    for (const [key, item] of value) sum = (sum + (hashOf(key) ^ hashOf(item))) | 0;
    return sum;
  }
  // Other objects are equal only by identity, so they share one constant hash; collisions are
  // allowed.
  const text = typeof value === 'object' && value !== null ? 'object' : String(value);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

function combine(hashes: readonly number[]): number {
  // Props [1] give 17 * 31 + 49 = 576, since '1' has character code 49. `| 0` keeps each step a
  // 32-bit integer.
  return hashes.reduce((h, item) => (Math.imul(h, 31) + item) | 0, 17);
}

/** Hash code over the props in order, so equal records hash equally. */
export function valueHash(record: ValueRecord): number {
  return combine(record.props.map(hashOf));
}
