/** The state of a request. */
export enum APIState {
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** The kind of a failure, where one is known. */
export enum ErrorState {
  unAuthorized = 'unAuthorized',
  server = 'server',
  badRequest = 'badRequest',
  unknown = 'unknown',
}

export enum RequestType {
  post = 'post',
  get = 'get',
}

/** The text form of an enumeration member, as in APIState.success; "null" when empty. */
export function enumText(
  enumName: 'APIState' | 'ErrorState' | 'RequestType',
  member: string | undefined,
): string {
  return member === undefined ? 'null' : `${enumName}.${member}`;
}

/** The outcome of a service call. Failures are values: nothing a service answers throws. */
export class ResponseStatus {
  data?: unknown;
  errorState?: ErrorState;
  apiState?: APIState;
  /**
   * A failure without any answer from the service: refused, cut, past the deadline, or a
   * success answer that could not be read. An answer with an error status is an answer.
   */
  noAnswer?: true;

  constructor(
    init: { data?: unknown; errorState?: ErrorState; apiState?: APIState; noAnswer?: true } = {},
  ) {
    this.data = init.data;
    this.errorState = init.errorState;
    this.apiState = init.apiState;
    if (init.noAnswer) this.noAnswer = true;
  }

  static loading(): ResponseStatus {
    return new ResponseStatus({ apiState: APIState.loading });
  }

  toString(): string {
    return `${enumText('ErrorState', this.errorState)}, ${enumText('APIState', this.apiState)}`;
  }
}
