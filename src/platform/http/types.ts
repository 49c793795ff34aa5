// The HTTP seam. The client only moves bytes: it hands back every answer with
// its status and raw text, and rejects only when no answer came. Judging the
// status, parsing JSON and choosing a toast belong to the request layer.

/** A file picked or photographed on the phone, as the uploads send it. */
export interface UploadFile {
  uri: string;
  type: string;
  name: string;
}

export type MultipartPart =
  { name: string; value: string } | { name: string; file: UploadFile };

/** A multipart form: its parts travel in this order, nothing added. */
export interface MultipartForm {
  kind: 'multipart';
  parts: MultipartPart[];
}

export interface UploadProgress {
  loaded: number;
  total?: number;
}

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  /** A form-encoded text, or a multipart form. */
  body?: string | MultipartForm;
  /** Milliseconds; 0 waits without limit. */
  timeout: number;
  onUploadProgress?: (event: UploadProgress) => void;
}

export interface HttpAnswer {
  status: number;
  /** The body exactly as received. */
  text: string;
}

/** Why no answer came: a time-out, an unusable address, an unreachable host. */
export interface HttpTransportError {
  message: string;
  code?: string;
}

export interface HttpClient {
  /** Resolves with any answer the server gave; rejects with an `HttpTransportError` when none came. */
  send(request: HttpRequest): Promise<HttpAnswer>;
}

export function multipartForm(parts: MultipartPart[]): MultipartForm {
  return { kind: 'multipart', parts };
}

export function isMultipartForm(value: unknown): value is MultipartForm {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { kind?: unknown }).kind === 'multipart' &&
    Array.isArray((value as { parts?: unknown }).parts)
  );
}
