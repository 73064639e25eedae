/**
 * The address without its query and fragment: sign-in links carry tokens, e-mail addresses and passwords there,
 * and none of them may leave the device in an error report.
 */
export function addressWithoutSecrets(address: string): string {
  const end = address.search(/[?#]/);
  return end === -1 ? address : address.slice(0, end);
}
