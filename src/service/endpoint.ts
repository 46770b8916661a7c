import { config } from '@/config';

import type { Method, NetworkService, RequestBody } from './BaseNetwork';
import { APIState, type ResponseStatus } from './ResponseStatus';

/** The two services of the company. */
export type ServiceName = 'order' | 'content';

/** What an endpoint is sent: its entries, or nothing for an endpoint asked without any. */
export type Entries = RequestBody | undefined;

/**
 * The entries a call passes: none for an endpoint without entries. A request button's second
 * call of its body callback may give nothing, which sends the request without entries.
 */
export type EntriesArg<In extends Entries> = [In] extends [undefined]
  ? []
  : [entries: In | null | undefined];

/**
 * One endpoint of a service, as the catalogues (`orderService`, `contentService`) name it: the
 * service, the method, the path after the service's base address, for a POST whether its
 * entries travel as URL query parameters or as a JSON body, the type of the entries (`In`), and
 * the reader that makes a record (`R`) of a successful answer. A catalogue's entry reads
 * nothing (`R` is void); the feature that owns the record binds its reader with `reads`.
 */
export class Endpoint<In extends Entries, R = void> {
  /** Never set: it ties the type of the entries to the endpoint. */
  readonly entriesType?: In;

  private constructor(
    readonly service: ServiceName,
    readonly method: Method,
    readonly path: string,
    /** POST only: the entries as URL query parameters (true) or as a JSON body (false). */
    readonly isQuery: boolean,
    /** Makes the record of a successful answer's decoded body. */
    readonly read: (data: unknown) => R,
  ) {}

  /** A GET; its entries, if any, are the URL's query parameters. */
  static get<In extends Entries = undefined>(service: ServiceName, path: string): Endpoint<In> {
    return new Endpoint<In>(service, 'GET', path, true, () => undefined);
  }

  /** A POST of the order service (the content service takes none). */
  static post<In extends RequestBody>(path: string, sends: 'query' | 'json'): Endpoint<In> {
    return new Endpoint<In>('order', 'POST', path, sends === 'query', () => undefined);
  }

  /** The same endpoint, whose successful answers `read` makes into records. */
  reads<T>(read: (data: unknown) => T): Endpoint<In, T> {
    return new Endpoint(this.service, this.method, this.path, this.isQuery, read);
  }

  /**
   * Sends the request with `client`. An order-service path follows the client's base address;
   * a content-service path is sent as a whole address under `contentServiceBaseUrl`.
   */
  send(client: NetworkService, ...[entries]: EntriesArg<In>): Promise<ResponseStatus> {
    if (this.method === 'POST') return client.postRequest(this.path, this.isQuery, entries);
    const params = entries ?? undefined;
    return this.service === 'content'
      ? client.getRequest(config.contentServiceBaseUrl + this.path, { isFullUrl: true, params })
      : client.getRequest(this.path, { params });
  }

  /** The record of a successful outcome of this endpoint; nothing for any other outcome. */
  recordOf(status: ResponseStatus): R | undefined {
    return status.apiState === APIState.success ? this.read(status.data) : undefined;
  }
}
