// encodeURIComponent keeps A-Z a-z 0-9 - _ . ! ~ * ' ( ); exactly the set the engine expects unescaped.
function percentEncode(text: string): string {
  return encodeURIComponent(text);
}

/** Writes a record as a form-encoded body: fields in the record's order, a blank as %20, never "+". */
export function convertToFormData(record: Readonly<Record<string, string>>): string {
  return Object.entries(record)
    .map(([field, value]) => `${percentEncode(field)}=${percentEncode(value)}`)
    .join('&');
}
