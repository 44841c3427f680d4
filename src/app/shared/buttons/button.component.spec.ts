/*
 * Checks what the buttons do with a click, how the face looks in each state, and which values are
 * derived from the inputs. The click tests use small host components that hold the flags as
 * signals and keep two counts: one from the button's `clickEvent`, one from DOM clicks that bubble
 * up to the host element, so a leaked click shows in `containerClicks`. `render` serves the base
 * button, while `renderLinkHost` serves the four buttons with a router link and also hands out the
 * router, whose URL tells whether a navigation took place.
 */
import { Component, Type, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterLink, provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ArrowButtonComponent } from './arrow-button.component';
import { ButtonComponent } from './button.component';
import { NavMobileButtonComponent } from './nav-mobile-button.component';
import { NotificationMobileButtonComponent } from './notification-mobile-button.component';
import { RoundButtonComponent } from './round-button.component';

@Component({
  imports: [ButtonComponent],
  // The host element stands for the card or row around the button.
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template: `
    <app-button
      text="Enviar"
      iconName="positivo"
      [isLoading]="loading()"
      [disabled]="disabled()"
      [reverse]="reverse()"
      (clickEvent)="clicks = clicks + 1"
    />
  `,
})
class ButtonHost {
  readonly loading = signal(false);
  readonly disabled = signal(false);
  readonly reverse = signal(false);
  /**
   * Plain numbers are enough for the counts: no template displays them, and the tests read them
   * straight from the instance.
   */
  clicks = 0;
  containerClicks = 0;
}

/**
 * Hands out two click targets: `face` is the inner `ion-button`, `host` the `app-button` element
 * around it. A click on the face bubbles through the host, but a click on the host never passes
 * the face.
 */
async function render() {
  TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
  const fixture = TestBed.createComponent(ButtonHost);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const host = element.querySelector('app-button') as HTMLElement;
  const face = host.querySelector('ion-button') as HTMLElement;
  // Runs a change detection even when `change` does nothing, so the button has rendered the
  // current flags by the time this resolves.
  const update = async (change: (h: ButtonHost) => void) => {
    change(fixture.componentInstance);
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return { host, face, state: fixture.componentInstance, update };
}

describe('ButtonComponent', () => {
  it('reports a click once and keeps it from its container', async () => {
    const { face, state } = await render();
    face.click();
    // The pair reads as reported, then leaked.
    expect([state.clicks, state.containerClicks]).toEqual([1, 0]);
  });

  it.each([
    ['loading', (h: ButtonHost) => h.loading.set(true)],
    ['disabled', (h: ButtonHost) => h.disabled.set(true)],
  ])(
    'while %s drops a click on the face or on the host, and nothing reaches the container',
    async (_c, set) => {
      const { host, face, state, update } = await render();
      await update(set);
      face.click();
      // A disabled control lets a real tap fall through to the host element.
      host.click();
      expect([state.clicks, state.containerClicks]).toEqual([0, 0]);
      // Dropped, not queued: clearing the flag reports nothing later.
      await update((h) => {
        // Both flags are cleared whichever row set one, so the button is idle when the count is
        // read again.
        h.loading.set(false);
        h.disabled.set(false);
      });
      expect(state.clicks).toBe(0);
    },
  );

  it('drops a second click that comes before the host has rendered its loading flag, and answers again once rendered', async () => {
    const { face, host, state, update } = await render();
    // A fast double click: both clicks land before the next change detection.
    face.click();
    // The host's loading flag stays false throughout, so the second and third clicks must be
    // dropped by the button itself, without help from its inputs.
    face.click();
    host.click();
    expect([state.clicks, state.containerClicks]).toEqual([1, 0]);
    // The empty update is only there for its rendering pass, after which the next click counts and
    // brings the total to 2.
    await update(() => undefined);
    face.click();
    expect(state.clicks).toBe(2);
  });

  it('shows the spinner before the icon and the caption, which stay', async () => {
    const { face, update } = await render();
    await update((h) => h.loading.set(true));
    // Lists the children in DOM order as tag and class. The spinner element has no class, hence
    // the bare dot at the end of its entry.
    const parts = Array.from(face.children).map(
      (child) => child.tagName.toLowerCase() + '.' + child.className,
    );
    expect(parts).toEqual(['app-button-spinner.', 'span.icon-box', 'span.caption api-text']);
    const status = face.querySelector('[role="status"]');
    expect(status?.textContent?.trim()).toBe('Loading...');
  });

  it('dims a disabled face to 60% opacity', async () => {
    const { face, update } = await render();
    await update((h) => h.disabled.set(true));
    // The kit control renders on its own schedule, which Angular's `whenStable` does not cover, so
    // the class is polled for before the opacity is read.
    await expect.poll(() => face.classList.contains('button-disabled')).toBe(true);
    expect(getComputedStyle(face).opacity).toBe('0.6');
  });

  it('marks the face for an icon after the caption', async () => {
    const { face, update } = await render();
    expect(face.classList.contains('reverse')).toBe(false);
    await update((h) => h.reverse.set(true));
    expect(face.classList.contains('reverse')).toBe(true);
  });
});

describe('ButtonComponent derived values', () => {
  // Outline wins over content-only for the fill, yet content-only still empties the colour class:
  // with both set, the result is "outline" and '' although the colour is "secondary".
  it.each([
    [{ outline: true, contentOnly: true }, 'outline', ''],
    [{ contentOnly: true }, 'clear', ''],
    [{ outline: true }, 'outline', 'secondary'],
    [{}, 'solid', 'secondary'],
  ])('%o gives fill %s and colour class "%s"', (inputs, fill, color) => {
    // Nothing has to be rendered here: computed values follow `setInput` at once, so they are read
    // without a wait.
    const fixture = TestBed.createComponent(ButtonComponent);
    fixture.componentRef.setInput('color', 'secondary');
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    expect([fixture.componentInstance.fill(), fixture.componentInstance.colorRender()]).toEqual([
      fill,
      color,
    ]);
  });

  // The face template turns the empty text into undefined, so a button that is not full width
  // hands no `expand` value to the control.
  it.each([
    [true, 'block'],
    [false, ''],
  ])('fullWidth %s gives expand "%s"', (fullWidth, expand) => {
    const fixture = TestBed.createComponent(ButtonComponent);
    fixture.componentRef.setInput('fullWidth', fullWidth);
    expect(fixture.componentInstance.expand()).toBe(expand);
  });

  it('hands only the palette colours to the control', async () => {
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const fixture = TestBed.createComponent(ButtonComponent);
    // Reads the element's property, not an attribute, and looks it up afresh on each call.
    const face = () =>
      (fixture.nativeElement as HTMLElement).querySelector('ion-button') as HTMLIonButtonElement;
    fixture.componentRef.setInput('color', 'tertiary');
    await fixture.whenStable();
    expect(face().color).toBe('tertiary');
    fixture.componentRef.setInput('color', 'purpura');
    await fixture.whenStable();
    expect(face().color).toBeUndefined();
  });
});

// Hosts that import Angular's own RouterLink, which also matches the kit button's `routerLink` attribute.
@Component({ template: '' })
class Destination {}

/**
 * State shared by the four link hosts, so that `renderLinkHost` can set flags and read counts
 * through one type; each subclass adds only its template.
 */
abstract class LinkHost {
  readonly disabled = signal(false);
  readonly loading = signal(false);
  clicks = 0;
  containerClicks = 0;
}

@Component({
  selector: 'app-nav-host',
  imports: [NavMobileButtonComponent, RouterLink],
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template:
    '<app-nav-mobile-button routerLink="/destino" [disabled]="disabled()" [isLoading]="loading()" (clickEvent)="clicks = clicks + 1" />',
})
class NavHost extends LinkHost {}

@Component({
  selector: 'app-arrow-host',
  imports: [ArrowButtonComponent, RouterLink],
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template:
    '<app-arrow-button routerLink="/destino" [disabled]="disabled()" [isLoading]="loading()" (clickEvent)="clicks = clicks + 1" />',
})
class ArrowHost extends LinkHost {}

@Component({
  selector: 'app-round-host',
  imports: [RoundButtonComponent, RouterLink],
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template:
    '<app-round-button routerLink="/destino" [disabled]="disabled()" [isLoading]="loading()" (clickEvent)="clicks = clicks + 1" />',
})
class RoundHost extends LinkHost {}

@Component({
  selector: 'app-bell-host',
  imports: [NotificationMobileButtonComponent, RouterLink],
  host: { '(click)': 'containerClicks = containerClicks + 1' },
  template:
    '<app-notification-mobile-button routerLink="/destino" [disabled]="disabled()" [isLoading]="loading()" (clickEvent)="clicks = clicks + 1" />',
})
class BellHost extends LinkHost {}

async function renderLinkHost(
  type: Type<LinkHost>,
  change: (h: LinkHost) => void = () => undefined,
) {
  // The catch-all route lets "/destino" resolve. Without a matching route the navigation would
  // fail and the URL would stay "/", just as if the click had been dropped.
  TestBed.configureTestingModule({
    providers: [provideIonicAngular(), provideRouter([{ path: '**', component: Destination }])],
  });
  const router = TestBed.inject(Router);
  const fixture = TestBed.createComponent(type);
  // Flags are set before the first wait for rendering, so the test clicks only after the button
  // has received them.
  change(fixture.componentInstance);
  await fixture.whenStable();
  const host = (fixture.nativeElement as HTMLElement).firstElementChild as HTMLElement;
  const face = host.querySelector('ion-button') as HTMLElement;
  // Navigation is asynchronous. The extra timer turn lets its pending promises finish, which
  // matters most where "/" is expected: an unwanted navigation gets time to show itself.
  const settle = async () => {
    await fixture.whenStable();
    await new Promise((done) => setTimeout(done));
  };
  return { router, host, face, state: fixture.componentInstance, settle };
}

describe('buttons with a router link, inside a host that imports RouterLink', () => {
  // The last column is the expected `clickEvent` count: the bell navigates without reporting the
  // click, so its row has 0.
  it.each([
    ['nav', NavHost, 1],
    ['arrow', ArrowHost, 1],
    ['round', RoundHost, 1],
    ['bell', BellHost, 0],
  ])(
    'the %s button navigates when activated and keeps the click from its container',
    async (_n, type, clicks) => {
      const { router, face, state, settle } = await renderLinkHost(type);
      face.click();
      await settle();
      expect(router.url).toBe('/destino');
      expect([state.clicks, state.containerClicks]).toEqual([clicks, 0]);
    },
  );

  it.each([
    ['nav', 'disabled', NavHost],
    ['arrow', 'disabled', ArrowHost],
    ['round', 'disabled', RoundHost],
    ['bell', 'disabled', BellHost],
    ['nav', 'loading', NavHost],
    ['round', 'loading', RoundHost],
  ])(
    'the %s button, %s, neither navigates nor reports nor lets the click through',
    async (_n, flag, type) => {
      const { router, host, face, state, settle } = await renderLinkHost(type, (h) =>
        (flag === 'disabled' ? h.disabled : h.loading).set(true),
      );
      face.click();
      // `RouterLink` matches the widget element itself, so a click sent there reaches the link
      // without passing the face and has to be stopped separately.
      host.click();
      await settle();
      expect(router.url).toBe('/');
      expect([state.clicks, state.containerClicks]).toEqual([0, 0]);
    },
  );

  // Covers the path that skips the face: the bell must react on its outer element too, and still
  // emit no `clickEvent`.
  it('the bell navigates on a click that code dispatches on the widget itself', async () => {
    const { router, host, state, settle } = await renderLinkHost(BellHost);
    host.click();
    await settle();
    expect(router.url).toBe('/destino');
    expect(state.clicks).toBe(0);
  });
});
