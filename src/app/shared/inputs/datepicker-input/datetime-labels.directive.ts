// Ionic's date picker names some of its controls in English whatever its locale, with no setting to change them.
import { DestroyRef, Directive, ElementRef, inject } from '@angular/core';

const LABELS: Readonly<Record<string, string>> = {
  'Show year picker': 'Mostrar seletor de ano',
  'Hide year picker': 'Ocultar seletor de ano',
  'Next month': 'Próximo mês',
  'Previous month': 'Mês anterior',
  'Select a date': 'Selecione a data',
  'Select a day': 'Selecione o dia',
  'Select a month': 'Selecione o mês',
  'Select a year': 'Selecione o ano',
};

// Today's day is named "Today, " followed by the day in the picker's own locale.
const TODAY = 'Today, ';

function portugueseLabel(label: string): string | undefined {
  if (Object.hasOwn(LABELS, label)) return LABELS[label];
  return label.startsWith(TODAY) ? `Hoje, ${label.slice(TODAY.length)}` : undefined;
}

function translate(element: Element): void {
  const label = element.getAttribute('aria-label');
  const shown = label === null ? undefined : portugueseLabel(label);
  if (shown !== undefined) element.setAttribute('aria-label', shown);
}

/**
 * Gives the names that Ionic's date picker reads out in English their Portuguese wording, as it draws them and
 * whenever it changes them (the year picker's toggle, the days of another month).
 */
@Directive({ selector: 'ion-datetime[appPortugueseLabels]' })
export class DatetimeLabelsDirective {
  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const root = host.shadowRoot;
    if (!root) return;
    // A label set here stays: the picker writes a label again only when its own wording changes.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') translate(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          translate(node);
          node.querySelectorAll('[aria-label]').forEach(translate);
        }
      }
    });
    observer.observe(root, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    root.querySelectorAll('[aria-label]').forEach(translate);
    inject(DestroyRef).onDestroy(() => observer.disconnect());
  }
}
