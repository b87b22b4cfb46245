// Text fields of a multipart form. The E-Birr page request arrives either as
// "multipart/form-data" or, from some clients, under the media type "application/form-data";
// both carry the same body, readable as long as the type names its boundary.

export const FORM_DATA_TYPES = ['multipart/form-data', 'application/form-data'];

const MAX_FIELDS = 16;
const MAX_VALUE = 1024;

/** The boundary that a form content type names; undefined when it names none. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const [type, ...params] = (contentType ?? '').split(';');
  if (!FORM_DATA_TYPES.includes(type.trim().toLowerCase())) return undefined;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq === -1 || param.slice(0, eq).trim().toLowerCase() !== 'boundary') continue;
    const value = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return /^[0-9A-Za-z'()+_,./:=? -]{1,70}$/.test(value) && !value.endsWith(' ')
      ? value
      : undefined;
  }
  return undefined;
}

function fieldName(headers: string): string | undefined {
  for (const line of headers.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon === -1 || line.slice(0, colon).trim().toLowerCase() !== 'content-disposition') {
      continue;
    }
    const value = line.slice(colon + 1);
    // A file is not a text field.
    if (/;\s*filename\*?=/i.test(value)) return undefined;
    if (!/^\s*form-data\s*;/i.test(value)) return undefined;
    return /;\s*name="([^"]{1,64})"/i.exec(value)?.[1];
  }
  return undefined;
}

/**
 * The text fields of a multipart body, first value of each name; undefined for a body that is
 * not a well-formed form of text fields (a file, too many parts, a value too long).
 */
export function parseFormData(body: Buffer, boundary: string): Map<string, string> | undefined {
  const delimiter = Buffer.from(`--${boundary}`);
  const fields = new Map<string, string>();
  let at = body.indexOf(delimiter);
  if (at === -1) return undefined;
  for (let parts = 0; ; parts++) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString('latin1') === '--') return fields;
    if (parts >= MAX_FIELDS) return undefined;
    const lineEnd = body.subarray(at, at + 2).toString('latin1') === '\r\n' ? 2 : 0;
    if (lineEnd === 0 && body[at] !== 0x0a) return undefined;
    at += lineEnd || 1;
    let headersEnd = body.indexOf('\r\n\r\n', at);
    let gap = 4;
    if (headersEnd === -1) {
      headersEnd = body.indexOf('\n\n', at);
      gap = 2;
    }
    if (headersEnd === -1) return undefined;
    const name = fieldName(body.subarray(at, headersEnd).toString('utf8'));
    if (name === undefined) return undefined;
    const start = headersEnd + gap;
    const next = body.indexOf(delimiter, start);
    if (next === -1) return undefined;
    let end = next;
    if (body[end - 1] === 0x0a) end -= body[end - 2] === 0x0d ? 2 : 1;
    if (end - start > MAX_VALUE) return undefined;
    if (!fields.has(name)) fields.set(name, body.subarray(start, end).toString('utf8'));
    at = next;
  }
}
