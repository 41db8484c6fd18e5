import type { Atom, MessageType, ProtoMessage } from '../../protocol';
import { log } from '../log';
import type { KeyedList } from '../workers';
import { services } from '../registry';

/** What every response message begins with. */
export interface ApiResponse extends ProtoMessage {
  dmError: bigint;
  errorMsg: string;
}

/** The code of an exchange that failed, and its text. */
export const NETWORK_ERROR_CODE = -199998n;
export const NETWORK_ERROR_MESSAGE = 'Network error, please try again later.';

/**
 * The request road as the endpoints reach it: `ApiClient` is the implementation, registered under this
 * type at start-up (tests register their own).
 */
export abstract class ApiRoad {
  abstract callApi<Req extends ProtoMessage, Res extends ApiResponse>(endpoint: ApiEndpoint<Req, Res>, request: Req, skipLogin?: boolean): Promise<Res>;
  abstract buildAtom(): Atom;
}

/**
 * One service endpoint: its path, its request and response types, and the empty response from which
 * answers are made. Subclasses add the request wrappers, which never fail.
 */
export class ApiEndpoint<Req extends ProtoMessage, Res extends ApiResponse> {
  /**
   * `polledLists`: the endpoint is polled. Its answers are compared, off the UI thread, with the
   * previous answer of the same request: an equal answer comes back as the previous message object,
   * and the unchanged elements of these keyed lists (none: `[]`) as the previous answer's objects.
   * Such answers are shared between calls and must not be changed by their readers.
   */
  constructor(
    readonly path: string,
    readonly requestType: MessageType<Req>,
    readonly responseType: MessageType<Res>,
    readonly polledLists?: readonly KeyedList[],
  ) {}

  /** The shared empty response of the type. */
  get prototype(): Res {
    return this.responseType.getDefault();
  }

  /** A new response of the type saying the exchange failed (-199998). */
  networkErrorResponse(): Res {
    const res = this.responseType.create();
    res.dmError = NETWORK_ERROR_CODE;
    res.errorMsg = NETWORK_ERROR_MESSAGE;
    return res;
  }

  /** Builds the request around a fresh `Atom` and sends it; any failure gives the network-error answer. */
  protected send(fill: (request: Req) => void): Promise<Res> {
    const road = services.find(ApiRoad);
    if (!road) {
      log.error('[request] ', this.path, ' called before the service road was set up');
      return Promise.resolve(this.networkErrorResponse());
    }
    try {
      const request = this.requestType.create();
      request.setByTag(1, road.buildAtom());
      fill(request);
      return road.callApi(this, request);
    } catch (err) {
      log.error('[request] ', this.path, ' request not built: ', err);
      return Promise.resolve(this.networkErrorResponse());
    }
  }
}
