import { Signal, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { UserService } from '../../core/member/user.service';
import { UserInfo } from '../../core/session/user-info';

/**
 * The last login result the screen received: a null one (logout clearing it) is ignored, so the screen keeps
 * its member until it closes. Call it in an injection context; the subscription ends with that context.
 */
export function heldUserInfo(): Signal<UserInfo | undefined> {
  return toSignal(
    inject(UserService).userInfoObservable.pipe(filter((info): info is UserInfo => info !== null)),
  );
}
