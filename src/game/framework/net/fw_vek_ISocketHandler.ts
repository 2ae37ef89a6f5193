/** Where a socket handler stands: not yet connected, connecting, open, or ended. */
export type SocketState = "idle" | "connecting" | "open" | "closed";

/**
 * A message connection to a server, as the game uses it. Its answers are assignable
 * function fields. For each `connect` exactly one of two things ends the connection:
 * `onClose(code, reason)`, called once, after `onError(message)` when it failed; after
 * that it calls nothing until the next `connect`. A handler holds at most one
 * connection: `connect` while connecting or open is refused.
 */
export interface ISocketHandler {
  readonly state: SocketState;
  readonly isConnected: boolean;
  /** Opens a connection to `url` (ws: or wss:); answers false when it was refused at once. */
  connect(url: string): boolean;
  /** Sends a text (an object is sent as its JSON text) while open; answers whether it went. */
  send(data: string | ArrayBuffer | object): boolean;
  /** Ends the connection from this side; `onClose` follows at once. */
  close(): void;
  onOpen: () => void;
  onMessage: (data: string | ArrayBuffer) => void;
  onError: (message: string) => void;
  onClose: (code: number, reason: string) => void;
}
