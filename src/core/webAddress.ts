/**
 * Addresses that come from the server open only as web pages: javascript:, file:, intent: and the
 * like could run script in the app's origin or hand the address to another app.
 */
const WEB_ADDRESS = /^https?:\/\/[^\s]/i;

export function isWebAddress(address: string | null | undefined): address is string {
  return typeof address === 'string' && WEB_ADDRESS.test(address);
}

/** The scheme only: the rest of a refused address may carry anything. */
function schemeOf(address: string): string {
  const match = /^\s*([A-Za-z][A-Za-z0-9+.-]*):/.exec(address);
  return match ? `${match[1]!.toLowerCase()}:` : 'no scheme';
}

export function logRefusedAddress(address: string, where: string): void {
  console.log(`${where}: not opened, ${schemeOf(address)} address`);
}

/** True when the address may be opened; otherwise logs one line and opens nothing. */
export function checkWebAddress(
  address: string | null | undefined,
  where: string,
): address is string {
  if (isWebAddress(address)) return true;
  logRefusedAddress(address ?? '', where);
  return false;
}
