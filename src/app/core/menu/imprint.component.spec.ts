/*
 * Renders the imprint dialog with chosen provider details and checks its text, its mail link and
 * the result it closes with. Each case calls `create`, which builds a new fixture and returns the
 * fake modal controller next to the rendered element.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../ionic/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { FakeModalDismiss } from './testing/fake-modal-dismiss';
import { ImprintComponent } from './imprint.component';
import { DEFAULT_IMPRINT_CONTENT, IMPRINT_CONTENT } from './imprint-content.token';

describe('ImprintComponent', () => {
  function create(content = DEFAULT_IMPRINT_CONTENT) {
    const modal = new FakeModalDismiss();
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: IMPRINT_CONTENT, useValue: content }],
    });
    // Ionic's module brings its own modal controller.
    TestBed.overrideComponent(ImprintComponent, {
      add: { providers: [{ provide: ModalController, useValue: modal }] },
    });
    const fixture = TestBed.createComponent(ImprintComponent);
    fixture.detectChanges();
    return { modal, element: fixture.nativeElement as HTMLElement };
  }

  it("shows the deployment's provider details with the support address as a mail link", () => {
    // Spreads the defaults, so only the details checked below differ from them.
    const { element } = create({
      ...DEFAULT_IMPRINT_CONTENT,
      companyName: 'Beispiel GmbH',
      supportEmail: 'hilfe@beispiel.example',
      managingDirectors: ['Erika Muster', 'Max Muster'],
    });
    const text = element.textContent ?? '';
    expect(text).toContain('Beispiel GmbH');
    expect(text).toContain('Erika Muster');
    expect(text).toContain('Max Muster');
    // The template builds the address from `supportEmail`, so a deployment's own address has to
    // show up behind `mailto:`.
    expect(element.querySelector('a')!.getAttribute('href')).toBe('mailto:hilfe@beispiel.example');
  });

  it('closes with the cancel result', () => {
    const { modal, element } = create();
    element.querySelector<HTMLElement>('[data-testid="imprint-close"]')!.click();
    // Compares the whole list, so the click must lead to exactly one dismissal with this data.
    expect(modal.dismissed).toEqual([{ dismissed: true }]);
  });
});
