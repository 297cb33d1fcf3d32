/** A value that cannot stand in a server address as one segment or one query value. */
export class UnsafeAddressValueError extends Error {
  constructor(readonly value: unknown) {
    super('Nilai alamat tidak valid');
    this.name = 'UnsafeAddressValueError';
  }
}

/**
 * Encodes one value for a path segment or a query value. Only a text or a finite number is one:
 * an id garbled into a record or a list would otherwise travel as "[object Object]".
 * Refuses empty, "." and ".." too.
 */
export function addressValue(value: unknown): string {
  const readable =
    typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
  const text = readable ? String(value) : '';
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafeAddressValueError(value);
  }
  return encodeURIComponent(text);
}

/**
 * Tagged template for endpoint addresses: each interpolated value is encoded on its own,
 * so an id can never add a segment or a query key. `api\`getalamat/${id}/${berat}\``
 */
export function api(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += addressValue(value) + strings[i + 1];
  });
  return out;
}
