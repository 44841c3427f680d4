import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** Tells the execution page that a built-in flow in its child route has finished the step it took over. */
@Injectable({ providedIn: 'root' })
export class StaticServicesService {
  private readonly finishExecution = new Subject<null>();

  readonly finishExecutionObservable: Observable<null> = this.finishExecution.asObservable();

  emitFinishExecution(): void {
    this.finishExecution.next(null);
  }
}
