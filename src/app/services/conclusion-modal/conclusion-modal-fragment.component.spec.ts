/*
 * Drives two conclusion sheets in one host through `ConclusionModalService` and watches what
 * appears on the page and what the host hears. Requests go out by id, and the tests then read the
 * document itself, because a presented sheet no longer sits inside the fixture's element.
 * Presenting and dismissing are asynchronous, so the helpers poll for a title to appear or vanish
 * before the next action. Both sheets write to the host's `closes` list, which shows whether a
 * closing was reported and by which sheet.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ConclusionModalFragmentComponent } from './conclusion-modal-fragment.component';
import { ConclusionModalService } from './conclusion-modal.service';
import { KitButtonHarness } from '../../shared/buttons/testing/kit-button-harness';

/**
 * The first sheet's `allowModal` is bound to a signal so that a test can turn it off; the second
 * sets it as a bare attribute, which `booleanAttribute` reads as true.
 */
@Component({
  imports: [ConclusionModalFragmentComponent],
  template: `
    <app-conclusion-modal-fragment
      conclusionModalId="first-conclusion-modal"
      title="Seus dados pessoais foram atualizados com sucesso!"
      [allowModal]="allowModal()"
      (closeEvent)="closes.push('first')"
    >
      <p class="host-line">Protocolo 2026000123</p>
    </app-conclusion-modal-fragment>
    <app-conclusion-modal-fragment
      conclusionModalId="second-conclusion-modal"
      title="Seu Ondara foi habilitado com sucesso!"
      allowModal
      (closeEvent)="closes.push('second')"
    />
  `,
})
class TwoSheetsHost {
  readonly allowModal = signal(true);
  readonly closes: string[] = [];
}

const FIRST = 'first-conclusion-modal';
const SECOND = 'second-conclusion-modal';

/**
 * Returns the same root instance that the sheets inject, so a request made by a test reaches them.
 */
function setUp() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  return TestBed.inject(ConclusionModalService);
}

async function render() {
  const fixture = TestBed.createComponent(TwoSheetsHost);
  // Ids and titles are bound by the time this settles, so a request can be matched against them.
  await fixture.whenStable();
  return fixture;
}

/** The titles of the sheets presented now. */
function openTitles(): string[] {
  // A closed sheet's element can stay in the document, so being present is not enough: it must
  // have its content and not carry Ionic's hidden class.
  return Array.from(document.querySelectorAll('ion-modal'))
    .filter((modal) => modal.querySelector('.sheet') && !modal.classList.contains('overlay-hidden'))
    .map((modal) => modal.querySelector('.title')?.textContent?.trim() ?? '');
}

function sheet(title: string): HTMLIonModalElement {
  // Finds a sheet by title whether or not it is hidden, so call it only once `opened` has
  // confirmed the sheet.
  const found = Array.from(document.querySelectorAll('ion-modal')).find(
    (modal) => modal.querySelector('.title')?.textContent?.trim() === title,
  );
  if (!found) throw new Error(`no sheet "${title}" on the page`);
  return found;
}

const FIRST_TITLE = 'Seus dados pessoais foram atualizados com sucesso!';
const SECOND_TITLE = 'Seu Ondara foi habilitado com sucesso!';

async function opened(service: ConclusionModalService, id: string, title: string) {
  // The service does not wait for the presentation, hence the poll.
  service.emitOpenConclusionModal(id);
  await expect.poll(openTitles).toContain(title);
}

async function closed(title: string) {
  await expect.poll(openTitles).not.toContain(title);
}

/** The button of the sheet with this id, found on the page, where the sheet opens. */
function sheetButton(fixture: ComponentFixture<unknown>, id: string): Promise<KitButtonHarness> {
  // A loader rooted at the fixture would miss the button, as the open sheet has been moved out of
  // it.
  return TestbedHarnessEnvironment.documentRootLoader(fixture).getHarness(
    KitButtonHarness.with({ ancestor: `#${id}` }),
  );
}

describe('ConclusionModalFragmentComponent', () => {
  afterEach(() => {
    // Moved sheets can outlive their fixture, and a leftover would be counted by `openTitles` in
    // the next test.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('opens only the sheet whose id the request carries, as a bottom sheet with the host lines', async () => {
    const service = setUp();
    const fixture = await render();
    // A trailing space or other capitals make a different id, as matching is exact.
    service.emitOpenConclusionModal('first-conclusion-modal ');
    service.emitOpenConclusionModal('FIRST-CONCLUSION-MODAL');
    // There is no event to wait for when nothing should open, so a short fixed pause gives a wrong
    // sheet the time to show.
    await new Promise((done) => setTimeout(done, 50));
    expect(openTitles()).toEqual([]);

    await opened(service, FIRST, FIRST_TITLE);
    expect(openTitles()).toEqual([FIRST_TITLE]);
    const modal = sheet(FIRST_TITLE);
    expect([modal.breakpoints, modal.initialBreakpoint, modal.backdropDismiss]).toEqual([
      [0, 1],
      1,
      false,
    ]);
    expect(modal.querySelector('.host-line')?.textContent).toBe('Protocolo 2026000123');
    expect(modal.querySelector('app-svg-icon')?.getAttribute('iconName')).toBe('sucesso');
    expect(await (await sheetButton(fixture, FIRST)).getCaption()).toBe('OK');
  });

  // The request goes out before any sheet has subscribed, and a plain Subject does not replay it.
  it('keeps no request for a sheet that comes on screen afterwards', async () => {
    const service = setUp();
    service.emitOpenConclusionModal(FIRST);
    await render();
    await new Promise((done) => setTimeout(done, 50));
    expect(openTitles()).toEqual([]);
  });

  it.each([
    [true, ['first']],
    [false, []],
  ])('"OK" with allowModal %s closes the sheet and tells the host %j', async (allow, heard) => {
    const service = setUp();
    const fixture = await render();
    fixture.componentInstance.allowModal.set(allow);
    await fixture.whenStable();
    // Two rounds show that the sheet can be reopened after "OK" and reports once per press: with
    // `allowModal` on, the list holds 1 and then 2 entries; with it off, 0 both times.
    for (const round of [1, 2]) {
      await opened(service, FIRST, FIRST_TITLE);
      await (await sheetButton(fixture, FIRST)).click();
      await closed(FIRST_TITLE);
      await expect.poll(() => fixture.componentInstance.closes.length).toBe(heard.length * round);
    }
  });

  it('closes on a close request or a drag without telling the host, and opens again after each', async () => {
    const service = setUp();
    const fixture = await render();
    await opened(service, SECOND, SECOND_TITLE);
    // Closing the other sheet's id must leave this one open.
    service.emitCloseConclusionModal(FIRST);
    await new Promise((done) => setTimeout(done, 50));
    expect(openTitles()).toEqual([SECOND_TITLE]);

    service.emitCloseConclusionModal(SECOND);
    await closed(SECOND_TITLE);
    await opened(service, SECOND, SECOND_TITLE);
    // What a drag down to stop 0 does.
    await sheet(SECOND_TITLE).dismiss(undefined, 'gesture');
    await closed(SECOND_TITLE);
    await opened(service, SECOND, SECOND_TITLE);
    // The second sheet allows its close event, so the empty list proves that neither a request nor
    // a drag emits it.
    expect(fixture.componentInstance.closes).toEqual([]);
  });

  it('lets go of both streams when it leaves the screen', async () => {
    const service = setUp();
    const fixture = await render();
    expect(service.openConclusionModalObservable).toBeDefined();
    fixture.destroy();
    // The cast reaches the private subjects, because the public observables do not tell whether
    // anyone is still subscribed. A subscription left behind would keep a destroyed sheet reacting
    // to requests.
    const streams = service as unknown as Record<'open$' | 'close$', { observed: boolean }>;
    expect([streams.open$.observed, streams.close$.observed]).toEqual([false, false]);
  });
});
