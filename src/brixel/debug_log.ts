export function debugLog(message: string): void {
  console.debug(message);
}
