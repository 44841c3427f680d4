/*
 * Mounts the alert card in a small host page that feeds its input from a signal and keeps what it
 * emits in an array. A test renders the host with one alert, reads the headline, text and arrow
 * from the DOM, then clicks the card and compares the array. The cases cover possuiLink false,
 * where a click leaves the array empty, and true, where the alert arrives.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { UserAlert } from '../../core/member/user-alert';
import { AlertCardComponent } from './alert-card.component';

const ALERT: UserAlert = {
  id: 3,
  acao: 'Atualize seu cadastro',
  mensagem: 'Seus dados de contato estão desatualizados.',
  possuiLink: false,
  externo: false,
  nroIntCodigoTipoSolicitacao: 41,
};

@Component({
  imports: [AlertCardComponent],
  template: `<app-alert-card [alert]="alert()" (clickEvent)="emitted.push($event)" />`,
})
class AlertsPage {
  readonly alert = signal(ALERT);
  readonly emitted: UserAlert[] = [];
}

async function render(alert: UserAlert) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(AlertsPage);
  // Set before the wait, so that the card is already drawn with this alert when a test reads the
  // element.
  fixture.componentInstance.alert.set(alert);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { element, page: fixture.componentInstance };
}

describe('AlertCardComponent', () => {
  it('shows the headline and the text, and without a link its arrow, while a click emits nothing', async () => {
    const { element, page } = await render(ALERT);
    expect(element.querySelector('.headline')?.textContent).toBe('Atualize seu cadastro');
    expect(element.querySelector('.message')?.textContent).toBe(ALERT.mensagem);
    expect(element.querySelector('.arrow svg')).not.toBeNull();
    // The handler sits on ion-card itself, so a click on that element is enough.
    (element.querySelector('ion-card') as HTMLElement).click();
    expect(page.emitted).toEqual([]);
  });

  it('with a link emits the whole alert on a click', async () => {
    const linked = { ...ALERT, possuiLink: true, externo: true };
    const { element, page } = await render(linked);
    (element.querySelector('ion-card') as HTMLElement).click();
    expect(page.emitted).toEqual([linked]);
  });
});
