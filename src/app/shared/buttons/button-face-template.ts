/**
 * Face of the base button and of the action button: the spinner, the kit icon and the caption inside
 * the kit's button control. The action button rounds it into a pill and sets the caption's weight.
 */
export const BUTTON_FACE_TEMPLATE = `
  <ion-button
    [fill]="fill()"
    [expand]="expand() || undefined"
    [color]="paletteColor()"
    [disabled]="disabled()"
    [appAutofocus]="autofocus()"
    [class.mobile-round-button]="pillFace"
    [class.auto-height]="!defaultHeight()"
    [class.short-padding]="shortPadding()"
    [class.reverse]="reverse()"
    (click)="emitClick($event)"
  >
    @if (isLoading()) {
      <app-button-spinner />
    }
    @if (iconName()) {
      <span class="icon-box"><app-svg-icon [iconName]="iconName()" /></span>
    }
    @if (text()) {
      <span class="caption api-text" [class.full]="fullWidth()" [style.font-weight]="captionWeight()">
        {{ text() }}
      </span>
    }
  </ion-button>
`;
