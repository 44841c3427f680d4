/**
 * Face shared by the edit and search buttons: a plain box around one platform icon, with no button
 * control of the kit, so `disabled` only withholds the event.
 */
export const ICON_BOX_BUTTON_TEMPLATE = `
  <button
    type="button"
    class="box"
    [style.width]="width()"
    [style.height]="height()"
    [attr.aria-label]="text() || null"
    (click)="emitClick($event)"
  >
    <ion-icon aria-hidden="true" [name]="boxIcon" [style.font-size]="iconFontSize()" />
  </button>
`;
