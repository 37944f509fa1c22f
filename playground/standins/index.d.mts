/**
 * A handler answers a URL with this reply, or undefined to pass.
 */
export interface StandInReply {
  status?: number;
  contentType: string;
  body: string;
  delayMs?: number;
}
export declare function loadStandIns(): Promise<Array<(url: URL) => StandInReply | undefined>>;
