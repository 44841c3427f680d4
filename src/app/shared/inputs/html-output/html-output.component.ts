/*
 * Draws a caption above a box and passes the content through the apiHtml pipe into innerHTML.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { InputLabelComponent } from '../input-label/input-label.component';
import { ApiHtmlPipe } from '../../html/api-html.pipe';

/** HTML from the server in a bordered box, after Angular's sanitising of bound HTML. */
@Component({
  selector: 'app-html-output',
  imports: [ApiHtmlPipe, InputLabelComponent],
  template: `
    <app-input-label [inputName]="name()" />
    <div class="content api-text" [innerHTML]="content() | apiHtml"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    .content {
      width: 100%;
      box-sizing: border-box;
      padding: 12px;
      border: 1px solid #c8c8c8;
      border-radius: 6px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HtmlOutputComponent {
  readonly content = input<string | null>();
  /**
   * No inputId is passed on, so the label carries no "for" attribute. Without a name the caption
   * is a lone non-breaking space, and the label keeps its line.
   */
  readonly name = input<string>();
}
