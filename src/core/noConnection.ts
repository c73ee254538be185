import { showToast } from './toast';
import { TransportError } from './transport';

export const NO_CONNECTION_TEXT = '网络连接失败，请稍后重试';

/**
 * A request that got no reply at all (no connection, the time-out) says so; a reply of any kind,
 * an error status or a refusal, leaves the page's silence.
 */
export function sayIfNoConnection(error: unknown): void {
  if (error instanceof TransportError) void showToast(NO_CONNECTION_TEXT);
}
