/*
 * Checks which picture the arrow button shows and by which of two routes: a chevron drawn as an
 * inline path, or another platform icon through `ion-icon` inside a deferred block. Each test
 * calls `render` with a set of inputs and reads both routes back through `stroke` and `icon`, so a
 * picture on the wrong route fails as well. The expected strokes are cut from the ionicons data,
 * which keeps the test tied to the platform's drawings.
 */
import { DeferBlockState, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { addIcons } from 'ionicons';
import {
  chevronBackOutline,
  chevronDownOutline,
  chevronForwardOutline,
  chevronUpOutline,
  searchOutline,
} from 'ionicons/icons';
import { ArrowButtonComponent } from './arrow-button.component';

// The platform set's own drawings: the inline arrows must keep their pictures.
const PLATFORM: Record<string, string> = {
  'chevron-back-outline': chevronBackOutline,
  'chevron-forward-outline': chevronForwardOutline,
  'chevron-up-outline': chevronUpOutline,
  'chevron-down-outline': chevronDownOutline,
};

/** The stroke of a platform icon's data address. */
function platformStroke(name: string): string {
  // The fallback text can never equal a drawn stroke or null, so a name missing from the table
  // fails the comparison.
  return /<path d='([^']+)'/.exec(PLATFORM[name])?.[1] ?? 'no such icon';
}

async function render(inputs: Record<string, unknown>) {
  TestBed.configureTestingModule({
    imports: [ArrowButtonComponent],
    providers: [provideIonicAngular()],
  });
  // The icon control of another platform icon is a deferred block.
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ArrowButtonComponent);
  // Inputs go in before the first wait, because the component reads its direction in `ngOnInit`.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const host = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    stroke: () => host.querySelector('app-chevron-icon path')?.getAttribute('d') ?? null,
    icon: () => host.querySelector('ion-icon'),
  };
}

describe('ArrowButtonComponent', () => {
  it.each([
    ['back', 'chevron-back-outline'],
    ['UP', 'chevron-up-outline'],
    ['Forward', 'chevron-forward-outline'],
    ['down', 'chevron-down-outline'],
  ])(
    'direction "%s" draws the platform\'s "%s" inline, without the icon control',
    async (direction, name) => {
      const { stroke, icon } = await render({ direction, iconName: 'search-outline' });
      expect(stroke()).toBe(platformStroke(name));
      expect(icon()).toBeNull();
    },
  );

  // "constructor" is a name that plain objects inherit, so it tests that the lookup accepts own
  // keys only. The given search icon must not step in for an unknown direction.
  it.each(['left', 'constructor'])('direction "%s" shows no icon', async (direction) => {
    const { stroke, icon } = await render({ direction, iconName: 'search-outline' });
    expect(stroke()).toBeNull();
    expect(icon()).toBeNull();
  });

  it("shows the caller's icon when the direction is empty: a chevron inline, another by the icon control", async () => {
    const chevron = await render({ direction: '', iconName: 'chevron-down-outline' });
    expect(chevron.stroke()).toBe(platformStroke('chevron-down-outline'));

    // `render` configures the testing module again, which TestBed refuses once a component has
    // been created from it.
    TestBed.resetTestingModule();
    // Registered by its caller, as every platform icon the app shows.
    addIcons({ 'search-outline': searchOutline });
    const other = await render({ direction: '', iconName: 'search-outline' });
    const [block] = await other.fixture.getDeferBlocks();
    await block.render(DeferBlockState.Complete);
    expect(other.icon()?.getAttribute('name') ?? (other.icon() as HTMLIonIconElement).name).toBe(
      'search-outline',
    );
    expect(other.stroke()).toBeNull();
  });

  it('keeps the arrow it opened with when the direction changes', async () => {
    const { fixture, stroke } = await render({ direction: 'up' });
    fixture.componentRef.setInput('direction', 'down');
    await fixture.whenStable();
    expect(stroke()).toBe(platformStroke('chevron-up-outline'));
  });
});
