/*
 * Renders lists of collapsible items and checks which are open, how high they are and which slides
 * were started. A stub viewport service switches between wide and narrow screens, and a recorded
 * animate function stands in for the browser's. Tests tap an item by its index and then let the
 * page update before they read it. The helpers tell two things apart: aria-expanded says whether
 * an item is open, while the presence of its answer says whether the bottom part is still drawn.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ViewportService } from '../../../core/platform/viewport.service';
import { CollapsibleComponent } from './collapsible.component';

/**
 * Left as unknown so that a test can mix number and string ids or leave them out.
 */
interface ItemIds {
  listId?: unknown;
  itemId?: unknown;
}

@Component({
  imports: [CollapsibleComponent],
  template: `
    @for (item of items; track $index) {
      <app-collapsible
        [listId]="item.listId"
        [itemId]="item.itemId"
        [time]="time"
        (clickEvent)="clicks = clicks + 1"
      >
        <span topContent>Pergunta {{ $index }}</span>
        <p bottomContent class="answer">Resposta {{ $index }}</p>
      </app-collapsible>
    }
  `,
})
class List {
  items: ItemIds[] = [];
  time = '300ms';
  clicks = 0;
}

/**
 * Returns an object with cancel, the one part of an Animation offered here; its recorded calls
 * show easing and duration.
 */
const animate = vi.fn<(keyframes: Keyframe[], options: KeyframeAnimationOptions) => unknown>(
  () => ({ cancel: vi.fn() }),
);

beforeAll(() => {
  // jsdom has no Web Animations API: record the slides instead.
  (HTMLElement.prototype as unknown as { animate: unknown }).animate = animate;
});
afterAll(() => {
  // jsdom had no such method to begin with, so deleting it restores the prototype.
  delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
});
afterEach(() => {
  // Clears the recorded calls but keeps the implementation, so the next test counts from zero.
  animate.mockClear();
  // Undoes the fake clock even when the test that set it has failed.
  vi.useRealTimers();
});

async function render(items: ItemIds[], options: { desktop?: boolean; time?: string } = {}) {
  // One subject feeds both the stream and the synchronous getter, so a single next() changes the
  // width for both.
  const desktop = new BehaviorSubject(options.desktop ?? true);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ViewportService,
        useValue: { isDesktopObservable: desktop, getIsDesktop: () => desktop.value },
      },
    ],
  });
  const fixture: ComponentFixture<List> = TestBed.createComponent(List);
  fixture.componentInstance.items = items;
  fixture.componentInstance.time = options.time ?? '300ms';
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const boxes = () => Array.from(element.querySelectorAll<HTMLElement>('.collapsible'));
  return {
    list: fixture.componentInstance,
    desktop,
    boxes,
    tap: (index: number) => boxes()[index].querySelector<HTMLElement>('.top')!.click(),
    answers: () => boxes().map((box) => box.querySelector('.answer') !== null),
    expanded: () =>
      boxes().map((box) => box.querySelector('.top')?.getAttribute('aria-expanded') === 'true'),
    // Waits until the page is stable. The render helper below draws synchronously instead, which
    // suits the test where time moves only by hand.
    refresh: () => fixture.whenStable(),
    render: () => fixture.detectChanges(),
  };
}

describe('CollapsibleComponent', () => {
  it('opening the second of a list closes the first, whose bottom part stays until 400 ms', async () => {
    const page = await render([
      { listId: 'a', itemId: 1 },
      { listId: 'a', itemId: 2 },
    ]);
    page.tap(0);
    await page.refresh();
    // Switched on only after the first item has opened, so the fake clock covers just what the
    // second tap starts.
    vi.useFakeTimers();
    page.tap(1);
    page.render();
    expect(page.answers()).toEqual([true, true]);
    // The arrow turns back at once, although the answer stays in the page.
    expect(page.boxes()[0].querySelector('.arrow')?.classList.contains('turned')).toBe(false);
    // At 399 ms both answers are still drawn; the one further millisecond makes 400 and removes
    // the first.
    vi.advanceTimersByTime(399);
    page.render();
    expect(page.answers()).toEqual([true, true]);
    vi.advanceTimersByTime(1);
    page.render();
    expect(page.answers()).toEqual([false, true]);
  });

  // An open item closes only when the opened one has the same list id and another item id. Two
  // missing list ids count as the same list, while 1 and "1" do not, as the types differ. An equal
  // item id leaves the first one open.
  it.each([
    ['one list, other ids', false, { listId: 'a', itemId: 1 }, { listId: 'a', itemId: 2 }],
    ['one list, the same id', true, { listId: 'a', itemId: 1 }, { listId: 'a', itemId: 1 }],
    ['no list ids', false, { itemId: 1 }, { itemId: 2 }],
    ['other lists', true, { listId: 'a', itemId: 1 }, { listId: 'b', itemId: 2 }],
    ['list ids 1 and "1"', true, { listId: 1, itemId: 1 }, { listId: '1', itemId: 2 }],
  ])(
    '%s: the first item stays open %s once the second opens',
    async (_case, stays, first, second) => {
      const page = await render([first, second]);
      page.tap(0);
      await page.refresh();
      page.tap(1);
      await page.refresh();
      expect(page.expanded()).toEqual([stays, true]);
    },
  );

  // The untouched items must not draw their answers in response to a neighbour opening.
  it('leaves the closed items of the list closed when one opens', async () => {
    const page = await render([
      { listId: 'a', itemId: 1 },
      { listId: 'a', itemId: 2 },
      { listId: 'a', itemId: 3 },
    ]);
    page.tap(2);
    page.render();
    expect(page.answers()).toEqual([false, false, true]);
  });

  it('tapping an open item closes it and still reports the tap', async () => {
    const page = await render([{ listId: 'a', itemId: 1 }]);
    page.tap(0);
    await page.refresh();
    page.tap(0);
    await page.refresh();
    // Both taps are counted, the closing one included.
    expect([page.expanded(), page.list.clicks]).toEqual([[false], 2]);
  });

  it.each([
    ['300ms', 300],
    ['0.5s', 500],
  ])('slides open with ease-in and closed with ease-out over %s', async (time, duration) => {
    const page = await render([{ itemId: 1 }], { time });
    const box = page.boxes()[0];
    // The item starts at its closed height of 50px, and the first rendering starts no slide.
    expect([box.style.height, animate.mock.calls.length]).toEqual(['50px', 0]);
    page.tap(0);
    await page.refresh();
    // The recorded animate moves nothing, so the style shows the final height straight away.
    expect(box.style.height).toBe('auto');
    page.tap(0);
    await page.refresh();
    expect(box.style.height).toBe('50px');
    // The time text is turned into milliseconds: "0.5s" must arrive as the number 500, for opening
    // and closing alike.
    expect(animate.mock.calls.map(([, options]) => [options.easing, options.duration])).toEqual([
      ['ease-in', duration],
      ['ease-out', duration],
    ]);
  });

  // A closed item is 102px high on a narrow screen and 50px on a wide one; the change is applied
  // directly.
  it('switches the closed height with the screen width, without a slide', async () => {
    const page = await render([{ itemId: 1 }]);
    page.desktop.next(false);
    await page.refresh();
    expect(page.boxes()[0].style.height).toBe('102px');
    page.desktop.next(true);
    await page.refresh();
    expect(page.boxes()[0].style.height).toBe('50px');
    expect(animate).not.toHaveBeenCalled();
  });

  // An open item has height auto, so the width change does not show in it. Closing must use the
  // width of that moment, giving 102px and not the 50px it had before it was opened.
  it('keeps an open item open across a width change and closes it to the new width', async () => {
    const page = await render([{ itemId: 1 }]);
    page.tap(0);
    await page.refresh();
    page.desktop.next(false);
    await page.refresh();
    expect(page.boxes()[0].style.height).toBe('auto');
    page.tap(0);
    await page.refresh();
    expect(page.boxes()[0].style.height).toBe('102px');
  });
});
