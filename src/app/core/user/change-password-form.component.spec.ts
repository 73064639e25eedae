/*
 * Drives the rendered password dialog through its DOM and checks its field errors, its submit
 * button and the result it closes with. Each test calls createForm, which builds the component
 * with a fake modal controller and returns helpers that look elements up by test id. The helpers
 * that type and click also wait for rendering, so a test must await them before it reads errors or
 * the button's state.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/modal-controller';
import { TranslateLoader, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { BUILT_IN_TEXTS } from '../locale/built-in-texts';
import { FakeModalDismiss } from '../menu/testing/fake-modal-dismiss';
import { ChangePasswordFormComponent } from './change-password-form.component';

/**
 * Serves the built-in texts from memory, so labels are translated without a request; an unknown
 * language gives an empty table.
 */
class BuiltInTextsLoader extends TranslateLoader {
  getTranslation(lang: string) {
    return of(BUILT_IN_TEXTS[lang] ?? {});
  }
}

/**
 * The providers and the override have to be in place before createComponent, because TestBed
 * settles its configuration when it creates the first component.
 */
async function createForm() {
  const modal = new FakeModalDismiss();
  TestBed.configureTestingModule({
    providers: [provideTranslateService({ lang: 'en', loader: provideTranslateLoader(BuiltInTextsLoader) })],
  });
  // Ionic's module brings its own modal controller.
  TestBed.overrideComponent(ChangePasswordFormComponent, {
    add: { providers: [{ provide: ModalController, useValue: modal }] },
  });
  const fixture = TestBed.createComponent(ChangePasswordFormComponent);
  const element = fixture.nativeElement as HTMLElement;
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
  };
  await render();
  const field = (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
  const submitButton = () =>
    field('change-password-submit').querySelector('ion-button') as HTMLElement & { disabled: boolean };
  return {
    modal,
    render,
    submitButton,
    /** Types into a field and leaves it, as the user would. */
    type: async (id: string, text: string) => {
      const input = field(id).querySelector('ion-input')!;
      // The text travels in `detail.value` of Ionic's own event, so the test needs no real
      // keyboard input inside ion-input.
      input.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
      input.dispatchEvent(new CustomEvent('ionBlur'));
      await render();
    },
    errors: (id: string) =>
      Array.from(field(id).querySelectorAll<HTMLElement>('.qv-field-error')).map((error) => error.dataset['error']),
    // The submit test id sits on the wrapper element, so the click goes to the ion-button inside
    // it; other ids are clicked directly.
    click: async (id: string) => {
      (id === 'change-password-submit' ? submitButton() : field(id)).click();
      await render();
    },
  };
}

describe('ChangePasswordFormComponent', () => {
  it('keeps the button disabled for a password of 7 characters and says it is too short', async () => {
    const form = await createForm();
    expect(form.submitButton().disabled).toBe(true);
    // Seven characters are one below MIN_PASSWORD_LENGTH. Both fields get the same text, which
    // leaves the length as the sole reason for the refusal.
    await form.type('new-password', '1234567');
    await form.type('new-password-confirmation', '1234567');
    expect(form.errors('new-password')).toEqual(['minlength']);
    expect(form.submitButton().disabled).toBe(true);
  });

  it('keeps the button disabled for two different passwords and marks the confirmation', async () => {
    const form = await createForm();
    // Both texts have 10 characters, so each field passes its own length check and the comparison
    // alone fails.
    await form.type('new-password', 'secret-one');
    await form.type('new-password-confirmation', 'secret-two');
    expect(form.errors('new-password')).toEqual([]);
    expect(form.errors('new-password-confirmation')).toEqual(['mismatch']);
    expect(form.submitButton().disabled).toBe(true);
    // Clicked although disabled, to show that an invalid form hands nothing back.
    await form.click('change-password-submit');
    expect(form.modal.dismissed).toEqual([]);
  });

  it('closes with a copy of the values when both agree', async () => {
    const form = await createForm();
    // Eight characters is the shortest accepted length, the other side of the limit from the first
    // test.
    await form.type('new-password', '12345678');
    await form.type('new-password-confirmation', '12345678');
    expect(form.submitButton().disabled).toBe(false);
    await form.click('change-password-submit');
    expect(form.modal.dismissed).toEqual([{ newPassword: '12345678', newPasswordConfirmation: '12345678' }]);
  });

  it('closes with the cancel result from the close button', async () => {
    const form = await createForm();
    // The confirmation stays empty, so the form is still invalid; closing must work regardless.
    await form.type('new-password', '12345678');
    await form.click('change-password-close');
    expect(form.modal.dismissed).toEqual([{ dismissed: true }]);
  });
});
