import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  afterNextRender,
  booleanAttribute,
  computed,
  inject,
  input,
  output,
  signal,
  type Signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { MOBILE_ICON_FOLDER } from '../icons/mobile-icon-folder';
import { SvgIconComponent } from '../icons/svg-icon.component';
import { AutofocusDirective } from './autofocus.directive';
import { BUTTON_FACE_TEMPLATE } from './button-face-template';
import { ButtonSpinnerComponent } from './button-spinner.component';

const PALETTE = new Set(['primary', 'secondary', 'tertiary']);

/** Base of every button: shared inputs, the click guard and the values derived from the inputs. */
@Component({
  selector: 'app-button',
  imports: [IonButton, SvgIconComponent, ButtonSpinnerComponent, AutofocusDirective],
  template: BUTTON_FACE_TEMPLATE,
  styleUrl: './button-face.scss',
  host: { '[class.is-disabled]': 'disabled()', '[class.full-width]': 'fullWidth()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonComponent {
  readonly text = input<string>();
  readonly color = input('primary');
  readonly outline = input(false, { transform: booleanAttribute });
  readonly contentOnly = input(false, { transform: booleanAttribute });
  readonly fullWidth = input(false, { transform: booleanAttribute });
  readonly defaultHeight = input(true, { transform: booleanAttribute });
  readonly shortPadding = input(false, { transform: booleanAttribute });
  readonly reverse = input(false, { transform: booleanAttribute });
  readonly iconName = input<string>();
  readonly isLoading = input(false, { transform: booleanAttribute });
  readonly disabled = input(false, { transform: booleanAttribute });
  readonly autofocus = input(false, { transform: booleanAttribute });
  /** Navigation target of the arrow, nav, bell and round buttons; the base itself never navigates. */
  readonly routerLink = input<string>();

  readonly clickEvent = output<void>();

  readonly srcIconMobile = MOBILE_ICON_FOLDER;

  readonly fill = computed(() =>
    this.outline() ? 'outline' : this.contentOnly() ? 'clear' : 'solid',
  );
  readonly colorRender = computed(() => (this.contentOnly() ? '' : this.color()));
  readonly expand = computed(() => (this.fullWidth() ? 'block' : ''));

  /** The colour handed to the button control: only the palette's own names colour it. */
  protected readonly paletteColor = computed(() => {
    const color = this.colorRender();
    return PALETTE.has(color) ? color : undefined;
  });

  /** The pill face of the action button. */
  protected readonly pillFace: boolean = false;
  /** The caption's own weight; none on the base, whose face sets it. */
  protected readonly captionWeight: Signal<string | null> = signal(null);

  /** While this holds a click is dropped: no event, no navigation, nothing reaches the container. */
  protected readonly blocked = computed(() => this.isLoading() || this.disabled());
  /**
   * Set by a reported click until the next render: the host's loading flag reaches this button's
   * input only then, and a second click in between (a fast double click) would be reported too.
   */
  private readonly clickPending = signal(false);

  private readonly injector = inject(Injector);

  constructor() {
    // A disabled button control lets a tap fall through to its host, and a router link on the host (wherever the
    // host template imports one) would navigate: stop the click at the host before anything else sees it.
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const guard = (event: Event) => {
      if (!this.blocked() && !this.clickPending()) return;
      event.stopImmediatePropagation();
      event.preventDefault();
    };
    host.addEventListener('click', guard, { capture: true });
    inject(DestroyRef).onDestroy(() => host.removeEventListener('click', guard, { capture: true }));
  }

  /**
   * The click guard: the click never reaches the container; it is reported unless loading or
   * disabled, and once until the next render.
   */
  emitClick(event?: Event): void {
    event?.stopPropagation();
    if (this.takeClick()) this.clickEvent.emit();
  }

  /** Navigates to `routerLink` (relative links from the current route), unless loading or disabled. */
  protected navigateToLink(): void {
    const link = this.routerLink();
    if (!link || this.blocked()) return;
    const router = this.injector.get(Router);
    const relativeTo = this.injector.get(ActivatedRoute, null);
    void router.navigateByUrl(router.createUrlTree([link], { relativeTo }));
  }

  /** Activation of the variants that navigate: report the click, then follow the link. */
  protected activate(event: Event): void {
    event.stopPropagation();
    if (!this.takeClick()) return;
    this.clickEvent.emit();
    this.navigateToLink();
  }

  /** Whether a click counts; one that does holds the guard until the host's flags are rendered. */
  private takeClick(): boolean {
    if (this.blocked() || this.clickPending()) return false;
    this.clickPending.set(true);
    afterNextRender(() => this.clickPending.set(false), { injector: this.injector });
    return true;
  }
}
