import { appConfig } from '../config';
import { identity } from '../core/identity';

/** The running package's identifier; before consent the build setting stands in for it. */
export function packageIdentifier(): string {
  return identity.packageInfo?.packageId ?? appConfig().packageId;
}

/** Which of the maker's apps is asking: exact match in the build's table, 0 outside it. Not cached. */
export function getAppCategory(): number {
  const id = packageIdentifier();
  for (const [packageId, category] of Object.entries(appConfig().appCategories)) {
    if (packageId === id) return category;
  }
  return 0;
}
