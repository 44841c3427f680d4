/*
 * Renders the web profile against a login stream the test controls, first without a member and
 * then with one, and checks the fields, the missing picture and the outside link.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { BehaviorSubject } from 'rxjs';
import { UserService } from '../../core/member/user.service';
import { UserInfo } from '../../core/session/user-info';
import { environment } from '../../core/settings/environment';
import { PerfilPage } from './perfil.page';

describe('PerfilPage', () => {
  it('shows the four claims read-only, no picture without one, and links out in a new window', async () => {
    // Starting with null mimics the state before a login result; the subject lets the test deliver
    // the member later.
    const userInfo$ = new BehaviorSubject<UserInfo | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        { provide: UserService, useValue: { userInfoObservable: userInfo$ } },
      ],
    });
    const fixture = TestBed.createComponent(PerfilPage);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a constant, because the inputs must be read again after each change.
    const values = () =>
      ['nome', 'cpf', 'email', 'telefone'].map(
        (field) => element.querySelector<HTMLInputElement>(`#${field}-input`)?.value,
      );
    // The fields exist and are empty while no member has arrived, rather than showing "undefined".
    expect(values()).toEqual(['', '', '', '']);

    userInfo$.next({
      cpf: '384.726.159-28',
      full_name: 'Maria Duarte',
      email: 'maria@exemplo.example',
      phone_number: '(27) 99876-1234',
    } as UserInfo);
    // The view updates after the signal changes, so the new values can be read only once the
    // fixture is stable.
    await fixture.whenStable();
    expect(values()).toEqual([
      'Maria Duarte',
      '384.726.159-28',
      'maria@exemplo.example',
      '(27) 99876-1234',
    ]);
    // The member sent above has no `picture`, so no image element may be rendered.
    expect(element.querySelector('img')).toBeNull();
    const link = element.querySelector<HTMLAnchorElement>('.info a')!;
    expect(link.textContent).toBe('clicando aqui.');
    expect(link.href).toBe(environment.citizenAccount.url);
    expect(link.target).toBe('_blank');
    expect(link.rel).toBe('noopener noreferrer');
  });
});
