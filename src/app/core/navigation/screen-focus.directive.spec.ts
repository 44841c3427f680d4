/*
 * Runs `ScreenFocusDirective` on a real router outlet and reads which element holds the focus
 * after each navigation. `render` opens the first screen, which the directive treats as the first
 * load, so every test begins with that exemption used up. The screens differ in what they offer
 * the focus: a heading, only a main region, a heading that comes late, or a field they focus
 * themselves. `Shell` adds a tab and a dialog outside the outlet, which stay in place while
 * screens change.
 */
import { AfterViewInit, Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { ScreenFocusDirective } from './screen-focus.directive';

@Component({
  selector: 'app-first-screen',
  template: '<h1>Primeira</h1><main><button>Ação</button></main>',
})
class FirstScreen {}

@Component({
  selector: 'app-second-screen',
  template: '<header><h1>Segunda</h1></header><main>texto</main>',
})
class SecondScreen {}

@Component({
  selector: 'app-no-heading-screen',
  template: '<main aria-label="Início"><button>Ação</button></main>',
})
class NoHeadingScreen {}

/** A screen whose heading waits for its data. */
@Component({
  selector: 'app-loading-screen',
  template: '@if (loaded()) { <h1>Carregada</h1> } @else { <p>Carregando</p> }',
})
class LoadingScreen {
  /**
   * Static, so a test can finish the loading without holding the screen's instance; it outlives a
   * test, hence the reset in `render`.
   */
  static readonly loaded = signal(false);
  protected readonly loaded = LoadingScreen.loaded;
}

/**
 * Its hook runs before the directive's after-render callback, so the routine finds the focus
 * already inside the screen and leaves it there.
 */
@Component({ template: '<h1>Busca</h1><input #field aria-label="Busca" />' })
class SelfFocusingScreen implements AfterViewInit {
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  ngAfterViewInit(): void {
    this.field().nativeElement.focus();
  }
}

@Component({
  imports: [RouterOutlet, ScreenFocusDirective],
  template: `
    <router-outlet appScreenFocus />
    <nav><button class="tab">Aba</button></nav>
    <div role="dialog" aria-modal="true"><button class="in-sheet">Fechar</button></div>
  `,
})
class Shell {}

async function render() {
  // The focus routine loads apart from the directive, as the app has it by the time a member moves on.
  await import('./screen-focus');
  // The directive compares `Route` objects, not components: `second` and `item/:id` share a
  // component yet count as two screens, while `/item/1` and `/item/2` are one.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'first', component: FirstScreen },
        { path: 'second', component: SecondScreen },
        { path: 'no-heading', component: NoHeadingScreen },
        { path: 'loading', component: LoadingScreen },
        { path: 'self', component: SelfFocusingScreen },
        { path: 'item/:id', component: SecondScreen },
      ]),
    ],
  });
  LoadingScreen.loaded.set(false);
  const fixture = TestBed.createComponent(Shell);
  const element = fixture.nativeElement as HTMLElement;
  const router = TestBed.inject(Router);
  const open = async (url: string) => {
    await router.navigateByUrl(url);
    await fixture.whenStable();
  };
  const focus = (selector: string) => element.querySelector<HTMLElement>(selector)!.focus();
  // Gives the tag and text of the focused element, such as "H1 Segunda"; an input has no text
  // content, so it reads "INPUT " with the space kept.
  const focused = () => {
    const active = document.activeElement;
    return active === document.body ? 'body' : `${active?.tagName} ${active?.textContent}`;
  };
  await open('/first');
  return { open, focus, focused, settle: () => fixture.whenStable() };
}

describe('ScreenFocusDirective', () => {
  it('leaves the focus alone on the first load, and takes it to the heading of every later screen', async () => {
    const { open, focus, focused } = await render();
    expect(focused()).toBe('body');
    // A control that outlives the screens, as the footer's tabs do.
    focus('.tab');
    await open('/second');
    expect(focused()).toBe('H1 Segunda');
    // A heading takes focus from script only with a `tabindex`; -1 allows that without adding it
    // to the Tab order.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
    await open('/first');
    expect(focused()).toBe('H1 Primeira');
  });

  it('takes it to the main region of a screen without a heading', async () => {
    const { open, focused } = await render();
    await open('/no-heading');
    expect(document.activeElement?.tagName).toBe('MAIN');
    expect(focused()).toBe('MAIN Ação');
  });

  it('waits for the heading of a screen that draws it once loaded', async () => {
    const { open, focused, settle } = await render();
    await open('/loading');
    // The screen shows only a paragraph so far, neither heading nor main region, so the routine is
    // left observing the DOM.
    expect(focused()).toBe('body');
    LoadingScreen.loaded.set(true);
    await settle();
    // The mutation observer reports asynchronously, so the focus may arrive a little after the
    // heading is drawn.
    await vi.waitFor(() => expect(focused()).toBe('H1 Carregada'));
  });

  it('keeps waiting through a second navigation to the same screen, as a logout that two steps end does', async () => {
    const { open, focused, settle } = await render();
    await open('/loading');
    // Only the query differs, so the directive returns before it would stop the wait begun by the
    // first navigation.
    await open('/loading?sessao=encerrada');
    LoadingScreen.loaded.set(true);
    await settle();
    await vi.waitFor(() => expect(focused()).toBe('H1 Carregada'));
  });

  it('stops waiting once the member has moved the focus', async () => {
    const { open, focus, focused, settle } = await render();
    await open('/loading');
    // Focusing the tab sends `focusin` up to the document, which ends the wait before the heading
    // appears.
    focus('.tab');
    LoadingScreen.loaded.set(true);
    await settle();
    // Lets a pending observer callback run first; without this turn the check could pass before a
    // wrong move had happened.
    await new Promise((resolve) => setTimeout(resolve));
    expect(focused()).toBe('BUTTON Aba');
  });

  // In the second case the button sits outside the new screen, and it is its `aria-modal` ancestor
  // that makes the routine leave it alone.
  it.each([
    ['the screen placed it itself', '/self', undefined, 'INPUT '],
    ['an open sheet holds it', '/second', '.in-sheet', 'BUTTON Fechar'],
  ])('keeps the focus where %s', async (_case, url, held, stays) => {
    const { open, focus, focused } = await render();
    if (held) focus(held);
    await open(url);
    expect(focused()).toBe(stays);
  });

  it('moves nothing when only the query or a parameter changes', async () => {
    const { open, focus, focused } = await render();
    await open('/item/1');
    expect(focused()).toBe('H1 Segunda');
    // Moves the focus off the heading first, so that a repeated move to it would show.
    focus('.tab');
    await open('/item/2?aba=avisos');
    expect(focused()).toBe('BUTTON Aba');
  });
});
