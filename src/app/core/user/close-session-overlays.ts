import { Injector } from '@angular/core';
import { ActionSheetController } from '../ionic/action-sheet-controller';
import { AlertController } from '../ionic/alert-controller';
import { ModalController } from '../ionic/modal-controller';

/** What the overlays of an ended session are closed with. */
export const SESSION_ENDED_ROLE = 'session-ended';

interface OverlayController {
  getTop(): Promise<{ dismiss(data?: unknown, role?: string): Promise<boolean> } | undefined>;
}

/**
 * Closes the dialogs, alerts and sheets on screen when the session ends: they belong to the employee who opened them,
 * and a form of theirs can only fail once the session is gone.
 */
export async function closeSessionOverlays(injector: Injector): Promise<void> {
  // Taken at once: the closing runs on after the handler that asked for it.
  const controllers = [ModalController, AlertController, ActionSheetController]
    .map((type) => injector.get<OverlayController | null>(type, null))
    .filter((controller) => controller !== null);
  await Promise.all(controllers.map(closeAll));
}

async function closeAll(controller: OverlayController): Promise<void> {
  try {
    for (let top = await controller.getTop(); top; top = await controller.getTop()) {
      if (!(await top.dismiss(undefined, SESSION_ENDED_ROLE))) break;
    }
  } catch (error) {
    console.warn('An overlay of the ended session could not be closed:', error);
  }
}
