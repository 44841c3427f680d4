/*
 * Checks the update page through its rendered text and buttons, with the store query, the app
 * service and the platform test replaced by stubs. The render helper prepares the stubs, creates
 * the page, waits for the store's answer to reach the template and returns what the tests inspect.
 * A table covers the outcomes of the query, and a separate test covers the two buttons.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { AppService } from '../../core/app-version/app.service';
import { StoreUpdateService } from '../../core/app-version/store-update.service';
import { PlatformHelper } from '../../core/platform/platform-helper';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';
import { UpdateMobileComponent } from './update-mobile.component';

/**
 * The answer is passed as a function, so a rejecting promise is created when the page asks and not
 * while the table of cases is built. In the web case it is not called.
 */
async function render(native: boolean, answer: () => Promise<boolean>) {
  // Has to be in place before the component is created, because ngOnInit starts the check that
  // reads isWeb().
  vi.spyOn(PlatformHelper, 'isWeb').mockReturnValue(!native);
  const storeUpdate = { isUpdateAvailable: vi.fn(answer) };
  const app = { openAppStore: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      provideIonicAngular(),
      provideRouter([]),
      { provide: StoreUpdateService, useValue: storeUpdate },
      { provide: AppService, useValue: app },
    ],
  });
  // Replaced by an empty function, so "Sair" can be counted without moving the test's history.
  const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(UpdateMobileComponent);
  // One timer turn lets the pending promise callbacks of checkForUpdate() run; whenStable() then
  // waits for the rendering that the changed signals cause.
  await new Promise((settled) => setTimeout(settled));
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const buttons = TestbedHarnessEnvironment.loader(fixture);
  const button = (caption: string) => buttons.getHarness(KitButtonHarness.with({ caption }));
  // Limited to the card's action area, so buttons elsewhere on the page, such as in the header, do
  // not count. The order is the order on the page.
  const captions = async () => {
    const all = await buttons.getAllHarnesses(
      KitButtonHarness.with({ ancestor: '.page-card-actions' }),
    );
    return Promise.all(all.map((one) => one.getCaption()));
  };
  // The title and body are plain strings taken at this moment, while button and captions query the
  // page again on each call.
  return {
    storeUpdate,
    app,
    back,
    button,
    captions,
    title: element.querySelector('.page-card-title')?.textContent ?? '',
    body: element.querySelector('.page-card-body')?.textContent ?? '',
  };
}

describe('UpdateMobileComponent', () => {
  // Keeps the warning of the failed-answer case out of the test output.
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Columns: case name, native app or not, the store's answer, title, part of the body, button
  // captions, and how often the store is asked. In the web row the stub would answer true, yet the
  // page reports no update and the count is 0, which proves the platform test comes before the
  // query.
  it.each<[string, boolean, () => Promise<boolean>, string, string, string[], number]>([
    [
      'a newer build in the store',
      true,
      async () => true,
      'Nova versão App - Ondara',
      'Está disponível a nova versão do aplicativo Ondara',
      ['Sair', 'Atualizar'],
      1,
    ],
    [
      'no newer build',
      true,
      async () => false,
      'App - Ondara',
      'O aplicativo está atualizado.',
      ['Sair'],
      1,
    ],
    [
      'the web, asking nothing',
      false,
      async () => true,
      'App - Ondara',
      'O aplicativo está atualizado.',
      ['Sair'],
      0,
    ],
    [
      'a failed answer, setting nothing',
      true,
      () => Promise.reject(new Error('down')),
      '',
      '',
      ['Sair'],
      1,
    ],
  ])('%s', async (_case, native, answer, title, body, captions, asked) => {
    const screen = await render(native, answer);
    expect(screen.storeUpdate.isUpdateAvailable).toHaveBeenCalledTimes(asked);
    expect(screen.title).toBe(title);
    expect(screen.body).toContain(body);
    expect(await screen.captions()).toEqual(captions);
  });

  // Needs the answer true, since "Atualizar" is rendered just for an available update.
  it('"Atualizar" opens the store and "Sair" goes one step back', async () => {
    const { button, app, back } = await render(true, async () => true);
    await (await button('Atualizar')).click();
    expect(app.openAppStore).toHaveBeenCalledTimes(1);
    await (await button('Sair')).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
