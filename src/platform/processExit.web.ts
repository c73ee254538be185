/** A tab cannot end its process; close it where the browser allows, else leave the app blank. */
export function exitProcess(_code: number): void {
  window.close();
  window.location.replace('about:blank');
}
