import { ChangeDetectionStrategy, Component, computed, model, signal } from '@angular/core';
import { SvgIconComponent } from '../../icons/svg-icon.component';
import { InputBaseComponent } from '../base/input-base.component';
import { InputFrameComponent } from '../base/input-frame.component';

/**
 * A drop zone over a transparent file field. The value is the text the browser reports for the chosen file;
 * the content is never read. The program never writes a value into the native field (browsers refuse any
 * but an empty one): a value the form writes only shows its file name.
 */
@Component({
  selector: 'app-file-input',
  imports: [InputFrameComponent, SvgIconComponent],
  template: `
    <app-input-frame
      label="kit"
      [inputId]="id()"
      [name]="name()"
      [mandatory]="mandatory()"
      [helpTooltipText]="helpTooltipText()"
      clickable
    >
      <ng-template>
        <div
          class="zone"
          [attr.id]="inputZoneId()"
          [class.highlight]="highlighted()"
          (dragenter)="highlighted.set(true)"
          (dragover)="highlighted.set(true)"
          (dragleave)="highlighted.set(false)"
          (drop)="highlighted.set(false)"
        >
          <div class="face">
            @if (value()) {
              <app-svg-icon class="icon" iconName="arquivo_sucesso" [applyDefaultColor]="false" />
              <span class="name">{{ fileName() }}</span>
            } @else {
              <app-svg-icon class="icon" iconName="upload" [applyDefaultColor]="false" />
              <span>Arraste o arquivo e solte nesta área ou selecione no seu computador</span>
            }
          </div>
          <input
            type="file"
            class="picker"
            [attr.id]="id() || null"
            [attr.name]="name() || null"
            (change)="handleInput($any($event.target).value)"
            (blur)="onTouched()"
          />
        </div>
      </ng-template>
    </app-input-frame>
  `,
  styles: `
    :host {
      display: block;
    }
    .zone {
      position: relative;
      height: 100px;
      border: 1px solid var(--marelo-grey-mark);
      border-radius: 6px;
      background: #fafafa;
    }
    .highlight {
      border: 2px dashed var(--marelo-green);
      background: #e6e6e6;
    }
    .face {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 6px;
      height: 100%;
      padding: 0 12px;
      text-align: center;
      font-size: 14px;
    }
    .icon {
      width: 28px;
      height: 28px;
    }
    .name {
      font-weight: bold;
      word-break: break-all;
    }
    .picker {
      position: absolute;
      inset: 0;
      width: 100%;
      height: 100%;
      opacity: 0;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FileInputComponent extends InputBaseComponent<string> {
  override readonly type = model('file');

  /** The file's name: the reported text after its last backslash, then after its last slash. */
  protected readonly fileName = computed(() => {
    const path = String(this.value() ?? '');
    const afterBackslash = path.slice(path.lastIndexOf('\\') + 1);
    return afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1);
  });
  protected readonly inputZoneId = computed(() => `${this.id() ?? ''}-input-zone`);
  /** Only this widget's own zone lights up while something is dragged over it. */
  protected readonly highlighted = signal(false);

  protected handleInput(reported: string): void {
    this.report(reported);
  }
}
