// Request parsing for the simulated server. Fields stay ordered pairs with
// repeats, because the app sends arrays as repeated keys and the order matters.

export type Pair = [name: string, value: string];

export interface RecordedPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  contentType?: string;
  /** The part's content as UTF-8 text (a file's bytes are in `data`). */
  value: string;
  data: Buffer;
}

function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Parses "a=1&b=2&a=3" into ordered pairs; an empty segment ("&&") is skipped. */
export function parsePairs(text: string): Pair[] {
  const pairs: Pair[] = [];
  for (const segment of text.split('&')) {
    if (segment === '') {
      continue;
    }
    const eq = segment.indexOf('=');
    const name = eq === -1 ? segment : segment.slice(0, eq);
    const value = eq === -1 ? '' : segment.slice(eq + 1);
    pairs.push([decodeComponent(name), decodeComponent(value)]);
  }
  return pairs;
}

export function parseCookies(
  header: string | undefined,
): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const piece of (header ?? '').split(';')) {
    const eq = piece.indexOf('=');
    if (eq > 0) {
      cookies[piece.slice(0, eq).trim()] = piece.slice(eq + 1).trim();
    }
  }
  return cookies;
}

function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(
    `(?:^|[;\\s])${name}=(?:"([^"]*)"|([^;\\s]*))`,
    'i',
  ).exec(header);
  return match ? (match[1] ?? match[2]) : undefined;
}

export function multipartBoundary(
  contentType: string | undefined,
): string | undefined {
  if (!contentType || !/^multipart\/form-data/i.test(contentType)) {
    return undefined;
  }
  return headerParam(contentType, 'boundary');
}

/** Splits a multipart body into its parts, in order. */
export function parseMultipart(body: Buffer, boundary: string): RecordedPart[] {
  const parts: RecordedPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const afterDelimiter = start + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, afterDelimiter);
    if (next === -1) {
      break;
    }
    // Each part: CRLF, headers, blank line, content, CRLF before the next delimiter.
    const chunk = body.subarray(afterDelimiter + 2, next - 2);
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const headerText = chunk.subarray(0, headerEnd).toString('utf8');
    const data = Buffer.from(chunk.subarray(headerEnd + 4));
    const headers: Record<string, string> = {};
    for (const line of headerText.split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon > 0) {
        headers[line.slice(0, colon).trim().toLowerCase()] = line
          .slice(colon + 1)
          .trim();
      }
    }
    const disposition = headers['content-disposition'] ?? '';
    parts.push({
      name: headerParam(disposition, 'name') ?? '',
      filename: headerParam(disposition, 'filename'),
      contentType: headers['content-type'],
      value: data.toString('utf8'),
      data,
    });
    start = next;
  }
  return parts;
}
