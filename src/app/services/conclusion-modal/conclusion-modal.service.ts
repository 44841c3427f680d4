import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/**
 * Opens and closes the conclusion sheets on screen by their modal id. Nothing is buffered: a request reaches only
 * the sheets that are on screen when it is made.
 */
@Injectable({ providedIn: 'root' })
export class ConclusionModalService {
  private readonly open$ = new Subject<string>();
  private readonly close$ = new Subject<string>();

  readonly openConclusionModalObservable: Observable<string> = this.open$.asObservable();
  readonly closeConclusionModalObservable: Observable<string> = this.close$.asObservable();

  emitOpenConclusionModal(id: string): void {
    this.open$.next(id);
  }

  /** Dismisses the sheet with this id without its close event. */
  emitCloseConclusionModal(id: string): void {
    this.close$.next(id);
  }
}
