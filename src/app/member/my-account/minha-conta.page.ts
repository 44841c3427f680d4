import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The account area's shell: it holds the child screen and nothing else. */
@Component({
  selector: 'app-minha-conta-page',
  imports: [RouterOutlet],
  template: `<router-outlet />`,
  styles: ':host { display: block; height: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MinhaContaPage {}
