/** One address a host name resolves to. */
export interface InternetAddress {
  readonly address: string;
  /** 4 bytes for IPv4, 16 for IPv6; empty when the text is no address. */
  readonly rawAddress: Uint8Array;
}

/** The network could not be reached: no connection, a refused or failed request. */
export class SocketError extends Error {
  override name = 'SocketError';
}

/** A network operation did not finish in its time. */
export class NetworkTimeoutError extends Error {
  override name = 'TimeoutError';
}
