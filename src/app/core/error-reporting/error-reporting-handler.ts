import { ErrorHandler, Injectable } from '@angular/core';

let reporter: ErrorHandler | undefined;

/** Set once the error-reporting service has started; until then, and without it, errors go to the console. */
export function reportErrorsTo(handler: ErrorHandler | undefined): void {
  reporter = handler;
}

/**
 * The app's error handler. The reporting service loads only when its endpoint is set, after the handler exists,
 * so the handler forwards to whichever is there.
 */
@Injectable()
export class ErrorReportingHandler implements ErrorHandler {
  private readonly console = new ErrorHandler();

  handleError(error: unknown): void {
    (reporter ?? this.console).handleError(error);
  }
}
