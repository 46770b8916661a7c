import { config, requestDeadlineMs } from '@/config';
import { debugLog } from '@/platform/debug/debugLog';
import { SharedPref } from '@/platform/storage/SharedPref';
import { tr } from '@/platform/text/i18n';

import { decodeJson, encodeJson, textForm } from './jsonCodec';
import { APIState, ErrorState, ResponseStatus } from './ResponseStatus';

export type RequestBody = Record<string, unknown>;

/** The calls every HTTP client of the app offers. */
export abstract class NetworkService {
  abstract getRequest(
    path: string,
    options?: { isFullUrl?: boolean; params?: RequestBody },
  ): Promise<ResponseStatus>;
  abstract postRequest(
    path: string,
    isQuery: boolean,
    body: RequestBody | null | undefined,
  ): Promise<ResponseStatus>;
}

export type NetworkOptions = {
  /** Where order-service paths are appended; the built setting unless given. */
  baseUrl?: string;
  /** How long a request may wait for its whole answer. */
  deadlineMs?: number;
};

export type Method = 'GET' | 'POST';

/** An answer of a service: its status and its body, decoded where it declares JSON. */
export type Answer = { status: number; data: unknown };

/**
 * A failure of the HTTP client itself: no usable answer came. Its message is the customer's
 * sentence for it, in the language of the moment it happened.
 */
class NoAnswer extends Error {}

/**
 * The HTTP client. Every outcome of a call (an answer, an error status, no answer at all)
 * becomes a `ResponseStatus`; none reaches the caller as an error.
 */
export class BaseNetwork extends NetworkService {
  private readonly baseUrl: string;
  private readonly deadlineMs: number;

  constructor(options: NetworkOptions = {}) {
    super();
    this.baseUrl = options.baseUrl ?? config.orderServiceBaseUrl;
    this.deadlineMs = options.deadlineMs ?? requestDeadlineMs;
  }

  /** The JSON content type and the stored sign-in token, which already begins with "Bearer ". */
  async headers(): Promise<Record<string, string>> {
    const token = await SharedPref.getData('token');
    return { 'Content-Type': 'application/json', Authorization: token };
  }

  async getRequest(
    path: string,
    { isFullUrl = false, params }: { isFullUrl?: boolean; params?: RequestBody } = {},
  ): Promise<ResponseStatus> {
    const headers = await this.headers();
    try {
      const url = requestUrl(isFullUrl ? path : this.baseUrl + path, params);
      const answer = await this.send('GET', url, headers);
      debugLog(() => textForm(answer.data), 'GET response');
      if (answer.status < 200 || answer.status >= 300) {
        debugLog(String(answer.status), 'GET Status Code');
      }
      return outcomeOf('GET', answer);
    } catch (error) {
      if (error instanceof NoAnswer) return unanswered(error.message);
      throw error;
    }
  }

  async postRequest(
    path: string,
    isQuery: boolean,
    body: RequestBody | null | undefined,
  ): Promise<ResponseStatus> {
    const headers = await this.headers();
    try {
      const url = requestUrl(this.baseUrl + path, isQuery ? (body ?? undefined) : undefined);
      const payload = isQuery || body === undefined || body === null ? undefined : encodeJson(body);
      return outcomeOf('POST', await this.send('POST', url, headers, payload));
    } catch (error) {
      if (error instanceof NoAnswer) return unanswered(error.message);
      throw error;
    }
  }

  private async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<Answer> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.deadlineMs);
    try {
      let response: Response;
      try {
        response = await fetch(url, {
          method,
          headers,
          body,
          signal: controller.signal,
        });
      } catch {
        throw new NoAnswer(tr(timedOut ? 'networkTimedOut' : 'networkUnreachable'));
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new NoAnswer(tr(timedOut ? 'networkTimedOut' : 'networkCutOff'));
      }
      return { status: response.status, data: decodeAnswer(response, text) };
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * What an answer means to the caller. Status 200 is a success with the decoded answer; any other
 * status from 200 to 299 is a failure "Failure". Of the error statuses, 401 and 500 are named
 * alike for both methods (500 in other words); GET gives any other its text and no kind, POST
 * gives the decoded answer with the kind "badRequest" for 400 and "unknown" for the rest.
 */
export function outcomeOf(method: Method, answer: Answer): ResponseStatus {
  const { status, data } = answer;
  if (status === 200) return new ResponseStatus({ apiState: APIState.success, data });
  if (status >= 200 && status < 300) {
    return new ResponseStatus({ apiState: APIState.failure, data: 'Failure' });
  }
  if (status === 401) return failure(ErrorState.unAuthorized, 'Unauthorized');
  if (status === 500) {
    return failure(ErrorState.server, method === 'GET' ? 'Server Error' : 'Internal Server Error');
  }
  if (method === 'GET') return failure(undefined, answerText(answer));
  return failure(status === 400 ? ErrorState.badRequest : ErrorState.unknown, data);
}

/** The body decoded from JSON when the answer declares JSON, else the body as text. */
function decodeAnswer(response: Response, text: string): unknown {
  const contentType = response.headers.get('content-type') ?? '';
  if (!/\bjson\b/i.test(contentType)) return text;
  if (text.trim() === '') return null;
  try {
    return decodeJson(text);
  } catch {
    // An error answer keeps its status meaning even when its body is broken; a success
    // answer that can't be read is no answer at all.
    if (response.status >= 200 && response.status < 300) {
      throw new NoAnswer(tr('networkUnreadable'));
    }
    return text;
  }
}

/** The answer's text: a decoded object as JSON text again, anything else in its text form. */
function answerText(answer: Answer): string {
  const { data } = answer;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? encodeJson(data)
    : textForm(data);
}

function failure(errorState: ErrorState | undefined, data: unknown): ResponseStatus {
  return new ResponseStatus({ apiState: APIState.failure, errorState, data });
}

function unanswered(message: string): ResponseStatus {
  return new ResponseStatus({ apiState: APIState.failure, data: message, noAnswer: true });
}

/**
 * The address with its query. A text that cannot travel in an address (a lone surrogate, say,
 * from a scan) makes no request: it is a failure like an unanswered one.
 */
function requestUrl(url: string, params: RequestBody | undefined): string {
  try {
    return withQuery(url, params);
  } catch (error) {
    if (!(error instanceof URIError)) throw error;
    throw new NoAnswer(tr('networkUnsendable'));
  }
}

function withQuery(url: string, params: RequestBody | undefined): string {
  if (!params) return url;
  const query = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryText(value))}`)
    .join('&');
  if (!query) return url;
  return url + (url.includes('?') ? '&' : '?') + query;
}

function queryText(value: unknown): string {
  return value === null ? '' : textForm(value);
}
