import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** What each text list last had picked from its suggestions, and which lists are to empty their suggestions. */
@Injectable({ providedIn: 'root' })
export class TextListInputService {
  /** By input id: the suggestion last picked, or null once the user has typed since. */
  readonly selectedListValueMap: Record<string, string | null> = {};

  private readonly clearPossibleValues = new Subject<string>();
  /** Ids of text lists whose owners should empty the suggestions they pass. */
  readonly clearPossibleValuesObservable = this.clearPossibleValues.asObservable();

  getSelectedListValue(id: string): string | null | undefined {
    return this.selectedListValueMap[id];
  }

  setSelectedListValue(id: string, value: string | null): void {
    this.selectedListValueMap[id] = value;
  }

  emitClearPossibleValues(id: string): void {
    this.clearPossibleValues.next(id);
  }
}
