/** Whether the address is one of the app's own server requests: a path below "/api" before the host is put in front. */
export function isOwnApiRequest(url: string): boolean {
  return /^\/api(?:[/?#]|$)/.test(url);
}
