import { asJsonObject, readOptText } from '@framework/json_readers';

/** The failure side of a request: the error fields of the server's answer, or code "null". */
export class ErrorModel {
  message?: string;
  code?: string;

  constructor(init: { message?: string; code?: string } = {}) {
    this.message = init.message;
    this.code = init.code;
  }

  /**
   * Reads an error body. No body, or a body that is not a JSON object (a proxy's text page),
   * leaves both fields absent. A missing "code" reads as the text "null", as the server's own
   * clients always have.
   */
  static fromJson(body: unknown): ErrorModel {
    if (body === undefined || body === null) return new ErrorModel();
    if (typeof body !== 'object' || Array.isArray(body)) return new ErrorModel();
    const map = asJsonObject(body, 'ErrorModel');
    const code = map['code'];
    const model = new ErrorModel({
      code: codeText(code),
      message: readOptText(map, 'message'),
    });
    // Checked for its kind only; not kept.
    readOptText(map, 'status');
    return model;
  }

  /** The failure of anything that is not an HTTP error: a parse error, a thrown exception. */
  static unknown(): ErrorModel {
    return new ErrorModel({ code: 'null' });
  }
}

function codeText(code: unknown): string {
  if (code === undefined || code === null) return 'null';
  if (typeof code === 'object') return JSON.stringify(code);
  return String(code as string | number | boolean);
}
