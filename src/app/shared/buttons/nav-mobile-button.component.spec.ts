/*
 * Renders the button alone with the given inputs and checks what reaches the DOM: icon address,
 * caption, inline styles, disabled state and spinner. `render` sets the inputs before the first
 * wait, so the tests look at a face already drawn with them, and it hands back raw elements next
 * to the harness for what the harness does not cover.
 */
import { TestbedHarnessEnvironment } from '@angular/cdk/testing/testbed';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { NavMobileButtonComponent } from './nav-mobile-button.component';
import { KitButtonHarness } from './testing/kit-button-harness';

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(NavMobileButtonComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return {
    host: element,
    button: await TestbedHarnessEnvironment.harnessForFixture(fixture, KitButtonHarness),
    face: element.querySelector('ion-button') as HTMLIonButtonElement,
    // Queried on each call, so a test sees the icons present at that moment.
    icons: () => Array.from(element.querySelectorAll('ion-icon')),
    caption: () => element.querySelector('.caption') as HTMLElement | null,
  };
}

describe('NavMobileButtonComponent', () => {
  it('draws a service tile with the mobile icon file of its name, base-relative', async () => {
    const { button, icons, caption } = await render({
      iconName: 'cartao-mobile',
      text: 'cartão digital',
    });
    expect((await button.getLook()).expand).toBe('block');
    expect(icons().map((icon) => (icon as HTMLIonIconElement).src)).toEqual([
      'assets/icons/mobile/cartao-mobile.svg',
    ]);
    expect(caption()?.textContent?.trim()).toBe('cartão digital');
  });

  // A footer tab without an icon name draws no icon at all, while a tile draws its icon control
  // even then; hence 0 against 1 for the same undefined name.
  it.each([
    [false, undefined, 1],
    [true, undefined, 0],
    [true, 'grid-outline', 1],
  ])('isFooter %s with icon %s shows %i icon controls', async (isFooter, iconName, count) => {
    const { icons, caption } = await render({ isFooter, iconName, text: 'Serviços' });
    expect(icons()).toHaveLength(count);
    expect(caption()?.textContent?.trim()).toBe('Serviços');
  });

  // Both rows pass `fontWeight: '300'`: with `bold` it loses to 'bold', without it the value comes
  // through unchanged.
  it.each([
    [true, 'bold'],
    [false, '300'],
  ])('bold %s sets the caption weight %s whatever fontWeight says', async (bold, weight) => {
    const { caption } = await render({ bold, fontWeight: '300', text: 'Ajuda' });
    expect(caption()?.style.fontWeight).toBe(weight);
  });

  it.each([
    [true, '0 2px 2px #ccc'],
    [false, 'none'],
  ])('shadow %s gives the box shadow %s', async (shadow, boxShadow) => {
    const { face } = await render({ shadow });
    expect(face.style.boxShadow).toBe(boxShadow);
  });

  it('disables its face and shows the not-allowed pointer when disabled', async () => {
    const { host, button } = await render({ disabled: true });
    expect(await button.isDisabled()).toBe(true);
    // The pointer comes from the component's `:host(.is-disabled)` rule, and the class from the
    // host binding of the base.
    expect(getComputedStyle(host).cursor).toBe('not-allowed');
  });

  it('shows only the spinner while loading', async () => {
    const { face, icons, caption } = await render({
      isLoading: true,
      iconName: 'app-mobile',
      text: 'Início',
    });
    expect(face.querySelector('app-button-spinner')).not.toBeNull();
    // Loading is the template's first branch, so the icon and caption given above are not drawn.
    expect([icons().length, caption()]).toEqual([0, null]);
  });
});
