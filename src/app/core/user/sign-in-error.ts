/**
 * A failed sign-in or token validation, worded for the employee. `status` is the server's answer status, absent when
 * there was no answer (offline) or the reply could not be read: only a 401 says that the token was refused.
 */
export class SignInError extends Error {
  override readonly name = 'SignInError';

  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** Whether the server refused the sign-in (status 401), as opposed to giving no answer or failing itself. */
export function isRefusedSignIn(error: unknown): boolean {
  return (error as { status?: unknown } | null)?.status === 401;
}
