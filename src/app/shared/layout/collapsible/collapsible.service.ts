import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** An item that opens: the items of its list with another id close. */
export interface CollapsibleExpandEvent {
  readonly listId: unknown;
  readonly itemId: unknown;
}

/** Tells the collapsible items of one list that one of them opened. */
@Injectable({ providedIn: 'root' })
export class CollapsibleService {
  private readonly expand = new Subject<CollapsibleExpandEvent>();

  readonly expandObservable: Observable<CollapsibleExpandEvent> = this.expand.asObservable();

  emitExpand(event: CollapsibleExpandEvent): void {
    this.expand.next(event);
  }
}
