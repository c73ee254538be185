import { appConfig } from '../../config';
import { APP_TITLE } from '../../kit/appTitle';

/** The two documents the application server serves at the root of its address. */
export function agreementAddress(): string {
  return `${appConfig().apiBaseUrl}agreement.html`;
}

export function privacyAddress(): string {
  return `${appConfig().apiBaseUrl}wexprivacy.html?name=${encodeURIComponent(APP_TITLE)}`;
}
