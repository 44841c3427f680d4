/*
 * Exercises the store twice: first against a fake router whose events the test emits by hand, then
 * against Angular's real router with a mocked location. In the first part `navigate` plays one
 * whole navigation, and a small screen that keeps a single string shows whether its state came
 * back. Navigation ids double as history entries, so a test steps back by naming the id of an
 * earlier navigation. The second part confirms that the real router supplies the ids and triggers
 * the fake assumes.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import {
  Event,
  NavigationEnd,
  NavigationStart,
  Router,
  RouterOutlet,
  provideRouter,
} from '@angular/router';
import { Subject } from 'rxjs';
import { AuthService } from '../session/auth.service';
import { VIEW_STATE_ENTRIES, ViewStateKey, ViewStateStore } from './view-state-store';

const CHOICE = new ViewStateKey<string>('choice');

type NavigationTrigger = NavigationStart['navigationTrigger'];

/** A screen that keeps the option chosen on it. */
@Component({ selector: 'app-choosing-screen', template: '{{ chosen() }}' })
class ChoosingScreen {
  /**
   * `keep` calls inject, so it has to run in an injection context such as this field initializer.
   * The snapshot reads `chosen`, which is declared below; that works because the store runs it
   * only when a later navigation starts. Null becomes undefined, the value that means nothing to
   * keep.
   */
  readonly leftAs: string | undefined = inject(ViewStateStore).keep(
    CHOICE,
    () => this.chosen() ?? undefined,
  );
  /**
   * Has to come after `leftAs`, since fields initialize in order and this one starts from the
   * state given back.
   */
  readonly chosen = signal<string | null>(this.leftAs ?? null);
}

@Component({ selector: 'app-other-screen', template: '' })
class OtherScreen {}

/** The router's events as a test tells them: each navigation has an id, a trigger and the state it restores. */
function setUp() {
  // Both null navigations make the store start at entry 0, so the ids from 1 upwards that the
  // tests use never collide with it.
  const events = new Subject<Event>();
  const sessionEnded = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      {
        provide: Router,
        useValue: { events, currentNavigation: () => null, lastSuccessfulNavigation: () => null },
      },
      { provide: AuthService, useValue: { sessionEndedObservable: sessionEnded } },
    ],
  });
  // Created before the first event: a Subject replays nothing, so a store created later would not
  // see the navigations before it.
  const store = TestBed.inject(ViewStateStore);
  let shown: ReturnType<typeof TestBed.createComponent<ChoosingScreen>> | undefined;
  /** One navigation that opens the choosing screen (or another), leaving the one shown. */
  const navigate = (
    id: number,
    trigger: NavigationTrigger,
    returningTo: number | null,
    opens: 'choosing' | 'other' = 'choosing',
  ): ChoosingScreen | undefined => {
    const restored = returningTo === null ? null : { navigationId: returningTo };
    // The order matters. The start event makes the store run the snapshots of the shown screens
    // and note the entry being returned to. Destroying the old screen first would take it out of
    // the shown set and lose its state.
    events.next(new NavigationStart(id, '/tela', trigger, restored));
    shown?.destroy();
    shown = opens === 'choosing' ? TestBed.createComponent(ChoosingScreen) : undefined;
    // Sent after the new screen exists, so `keep` has already looked up the entry returned to;
    // from here on the store files the screen's state under this id.
    events.next(new NavigationEnd(id, '/tela', '/tela'));
    return shown?.componentInstance;
  };
  return { store, navigate, events, sessionEnded };
}

describe('ViewStateStore', () => {
  // In each row navigation 1 leaves 'Pedro' under entry 1. Only the popstate trigger combined with
  // a restored id makes the store look an entry up: the hashchange and reload rows carry id 1 too,
  // yet their trigger rules them out, and the remaining popstate row has no id.
  it.each<[string, NavigationTrigger, boolean, 'as left' | 'fresh']>([
    ['a back or forward step to the entry', 'popstate', true, 'as left'],
    ['a tap on a link, tile or tab', 'imperative', false, 'fresh'],
    ["a reload, whose first navigation carries the entry's old state", 'imperative', true, 'fresh'],
    ['a history step to an entry the app did not write', 'popstate', false, 'fresh'],
    ['a change of the address hash', 'hashchange', true, 'fresh'],
  ])('%s opens the screen %s', (_, trigger, toTheEntry, outcome) => {
    const { navigate } = setUp();
    navigate(1, 'imperative', null)!.chosen.set('Pedro');
    navigate(2, 'imperative', null, 'other');
    const screen = navigate(3, trigger, toTheEntry ? 1 : null)!;
    expect(screen.chosen()).toBe(outcome === 'as left' ? 'Pedro' : null);
  });

  it('gives a state back once, and keeps it anew under the id the entry has after the step', () => {
    const { navigate } = setUp();
    navigate(1, 'imperative', null)!.chosen.set('Pedro');
    navigate(2, 'imperative', null, 'other');
    // Takes 'Pedro' out of entry 1. The screen now belongs to entry 3, so 'Lara' is filed under 3
    // when navigation 4 starts.
    navigate(3, 'popstate', 1)!.chosen.set('Lara');
    navigate(4, 'popstate', 2, 'other');
    // Reading entry 3 empties it. The reopened screen holds 'Lara' without setting it again, and
    // navigation 6 files it under 5.
    expect(navigate(5, 'popstate', 3)!.chosen()).toBe('Lara');
    navigate(6, 'imperative', null, 'other');
    // Entry 3 was used up by navigation 5, so naming it again finds nothing, while entry 5 still
    // holds the state.
    expect(navigate(7, 'popstate', 3)!.chosen()).toBeNull();
    navigate(8, 'imperative', null, 'other');
    expect(navigate(9, 'popstate', 5)!.chosen()).toBe('Lara');
  });

  it('keeps nothing for a screen whose snapshot gives nothing, and drops what it kept there before', () => {
    const { navigate, events } = setUp();
    const screen = navigate(1, 'imperative', null)!;
    screen.chosen.set('Pedro');
    // A navigation that a guard refuses: the screen stays, and the member clears the choice.
    events.next(new NavigationStart(2, '/bloqueada'));
    // The refused navigation has already filed 'Pedro' under entry 1, and without an end event the
    // entry stays 1. The next start must therefore delete that copy when the snapshot gives
    // undefined, or the cleared choice would come back.
    screen.chosen.set(null);
    navigate(3, 'imperative', null, 'other');
    expect(navigate(4, 'popstate', 1)!.chosen()).toBeNull();
  });

  it(`keeps the last ${VIEW_STATE_ENTRIES} entries only`, () => {
    const { navigate } = setUp();
    // With a limit of 20 this opens screens 1 to 21, each start filing the screen before it.
    // Navigation 100 files the 21st, which pushes out entry 1 and leaves entry 2 as the oldest.
    for (let id = 1; id <= VIEW_STATE_ENTRIES + 1; id += 1) {
      navigate(id, 'imperative', null)!.chosen.set(`escolha ${id}`);
    }
    navigate(100, 'imperative', null, 'other');
    expect(navigate(101, 'popstate', 1)!.chosen()).toBeNull();
    navigate(102, 'imperative', null, 'other');
    expect(navigate(103, 'popstate', 2)!.chosen()).toBe('escolha 2');
  });

  it('forgets everything when the session ends', () => {
    const { navigate, sessionEnded } = setUp();
    navigate(1, 'imperative', null)!.chosen.set('Pedro');
    navigate(2, 'imperative', null, 'other');
    // The store subscribes to this subject only once it has kept something, which navigation 2
    // brought about.
    sessionEnded.next();
    expect(navigate(3, 'popstate', 1)!.chosen()).toBeNull();
  });
});

@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class Shell {}

describe('ViewStateStore with the router', () => {
  it('back, forward and back again each find the screen as it was last left', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: '', component: OtherScreen },
          // Nested as the account area's pages are: their outlet draws them after the navigation has ended.
          {
            path: 'conta',
            component: Shell,
            children: [{ path: 'planos', component: ChoosingScreen }],
          },
          { path: 'inicio', component: OtherScreen },
        ]),
        provideLocationMocks(),
        { provide: AuthService, useValue: { sessionEndedObservable: new Subject<void>() } },
      ],
    });
    // The first screen that keeps a state creates the store: nothing was kept before it.
    const fixture = TestBed.createComponent(Shell);
    const router = TestBed.inject(Router);
    const location = TestBed.inject(Location);
    fixture.detectChanges();
    // Looked up afresh on each call, because every return to the route creates a new component
    // instance.
    const screen = () =>
      fixture.debugElement.query(By.directive(ChoosingScreen)).componentInstance as ChoosingScreen;
    router.initialNavigation();
    // A history step returns before the router has handled it, so both the location's path and the
    // router's url are awaited.
    const step = async (move: () => void, path: string) => {
      move();
      await vi.waitFor(() => expect(location.path()).toBe(path));
      await fixture.whenStable();
      await vi.waitFor(() => expect(router.url).toBe(path));
    };

    await router.navigateByUrl('/conta/planos');
    await fixture.whenStable();
    screen().chosen.set('Pedro');
    await router.navigateByUrl('/inicio');
    // The nested screen is created after the navigation has ended. It still finds its state
    // because the store holds the entry returned to until the next navigation starts.
    await step(() => location.back(), '/conta/planos');
    expect(screen().chosen()).toBe('Pedro');
    screen().chosen.set('Lara');
    await step(() => location.forward(), '/inicio');
    await step(() => location.back(), '/conta/planos');
    expect(screen().chosen()).toBe('Lara');

    // Leaving files 'Lara' with the old entry, but opening the same address again makes a new
    // entry, so the screen starts fresh: state belongs to the entry, not to the path.
    await router.navigateByUrl('/inicio');
    await router.navigateByUrl('/conta/planos');
    await fixture.whenStable();
    expect(screen().chosen()).toBeNull();
  });
});
