/*
 * Drives the step components against the real refund service and reads the results from its shared
 * form and step stream. Each test gets a fresh test bed, creates the step's component, waits until
 * it is stable and then changes controls or calls the component's methods. The tests cover which
 * validators a step adds or drops, which payment options are offered and where the navigation
 * leads. No HTTP request is expected in any of them.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { EletronicRefundService } from './eletronic-refund.service';
import { EletronicRefundSteps } from './eletronic-refund-steps';
import { ReembolsoGaComponent } from './reembolso-ga.component';
import { ReembolsoPaymentDataComponent } from './reembolso-payment-data.component';
import { ReembolsoUsageTermsComponent } from './reembolso-usage-terms.component';
import { setUpRefundTestBed } from './testing/refund-test-bed';

describe('refund steps 1, 2 and 4', () => {
  let refund: EletronicRefundService;
  let backend: HttpTestingController;

  beforeEach(() => {
    // The outer parentheses are needed: without them the opening brace would start a block instead
    // of a destructuring assignment.
    ({ refund, backend } = setUpRefundTestBed());
  });

  // Fails a test that left an HTTP request unanswered, which here means that a step sent something
  // unexpectedly.
  afterEach(() => backend.verify());

  // A function, so that each call reads the validity at that moment.
  const valid = () => refund.eletronicRefundForm.valid;

  it('step 1 holds the form invalid until a registration is chosen and the terms accepted', async () => {
    const fixture = TestBed.createComponent(ReembolsoUsageTermsComponent);
    await fixture.whenStable();
    const { matricula, aceite } = refund.eletronicRefundForm.controls;
    // One entry is taken before any input and one after each change, so the order of the expected
    // list follows the steps: nothing, registration only, both, terms withdrawn.
    const seen = [valid()];
    matricula.setValue('100234');
    seen.push(valid());
    aceite.setValue(true);
    seen.push(valid());
    aceite.setValue(false);
    seen.push(valid());
    expect(seen).toEqual([false, false, true, false]);
  });

  it("step 2's Voltar drops its validators and keeps the number; step 1's stay", async () => {
    // Both values of step 1 are valid from the start, so any invalid state before the terms are
    // cleared comes from step 2.
    refund.eletronicRefundForm.patchValue({ matricula: '100234', aceite: true });
    const terms = TestBed.createComponent(ReembolsoUsageTermsComponent);
    await terms.whenStable();
    // Destroying the component leaves its validators on the service's form; the last expectation
    // of this test relies on that.
    terms.destroy();
    const fixture = TestBed.createComponent(ReembolsoGaComponent);
    await fixture.whenStable();
    const { numeroGA, aceite } = refund.eletronicRefundForm.controls;
    numeroGA.setValue('abc');
    expect(valid()).toBe(false);
    fixture.componentInstance.decrementStep();
    // The form is valid again with "abc" still in it, which shows that the validators were removed
    // and not the value.
    expect([valid(), numeroGA.value]).toEqual([true, 'abc']);
    // Clearing the acceptance makes the form invalid, so going back from step 2 did not take step
    // 1's validators along.
    aceite.setValue(null);
    expect(valid()).toBe(false);
  });

  // Nine digits are too many, a letter is refused and six digits are enough. Only the control's
  // own validity is checked, because the other controls are still empty.
  it.each([
    ['123456789', false],
    ['12a', false],
    ['190102', true],
  ])('step 2 takes the GA number %s: %s', async (typed, accepted) => {
    const fixture = TestBed.createComponent(ReembolsoGaComponent);
    await fixture.whenStable();
    refund.eletronicRefundForm.controls.numeroGA.setValue(typed);
    expect(refund.eletronicRefundForm.controls.numeroGA.valid).toBe(accepted);
  });

  describe('step 4', () => {
    async function open() {
      const fixture = TestBed.createComponent(ReembolsoPaymentDataComponent);
      await fixture.whenStable();
      const element = fixture.nativeElement as HTMLElement;
      return {
        fixture,
        // Queries the page at each call, so the labels are those on screen at that time.
        labels: () =>
          Array.from(element.querySelectorAll('ion-radio')).map((r) => r.textContent?.trim()),
      };
    }

    // An account of zeros only counts as no account, like null: the member is then offered a
    // payment order in place of the bank branch. PIX is offered either way.
    it.each([
      ['12345', ['PIX', 'Agência Bancária']],
      [null, ['PIX', 'Ordem de Pagamento']],
      ['000', ['PIX', 'Ordem de Pagamento']],
    ])('offers for the account %j: %j', async (numeroContaCorrente, offered) => {
      refund.eletronicRefundForm.patchValue({ numeroContaCorrente, cpf: '38472615928' });
      const { labels } = await open();
      expect(labels()).toEqual(offered);
    });

    it('sets the PIX key with PIX and clears it with another option', async () => {
      refund.eletronicRefundForm.patchValue({ numeroContaCorrente: '12345', cpf: '38472615928' });
      const { fixture } = await open();
      const pix = () => {
        // getRawValue also includes disabled controls, so the check does not depend on whether
        // these two are enabled.
        const { opcaoPix, cpfPix } = refund.eletronicRefundForm.getRawValue();
        return [opcaoPix, cpfPix];
      };
      // Read before any choice is made: PIX is already the option in force when the step opens.
      const seen = [pix()];
      // Here 1 is the bank branch option and 2 is PIX, so the three entries follow PIX, branch,
      // PIX.
      fixture.componentInstance.handleChange(1);
      seen.push(pix());
      fixture.componentInstance.handleChange(2);
      seen.push(pix());
      expect(seen).toEqual([
        [true, '38472615928'],
        [false, null],
        [true, '38472615928'],
      ]);
    });

    it('turns an option no longer offered into PIX', async () => {
      // Option 1 needs an account, and account 0 counts as none, so opening the step has to
      // replace it with 2.
      refund.eletronicRefundForm.patchValue({ opcaoReembolso: 1, numeroContaCorrente: 0, cpf: 1 });
      await open();
      expect(refund.eletronicRefundForm.controls.opcaoReembolso.value).toBe(2);
    });

    it('moves on to step 5 and back to step 3', async () => {
      const { fixture } = await open();
      fixture.componentInstance.incrementStep();
      // The step is read after it was changed, which works because step$ gives its current value
      // to a new subscriber.
      const forward = await firstValueFrom(refund.step$);
      fixture.componentInstance.decrementStep();
      expect([forward, await firstValueFrom(refund.step$)]).toEqual([
        EletronicRefundSteps.STEP_5_CONFIRM_DATA,
        EletronicRefundSteps.STEP_3_PROCEDURE_DATA,
      ]);
    });
  });
});
