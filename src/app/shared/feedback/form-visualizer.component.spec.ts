/*
 * Checks that the form panel appears or stays away according to the debug setting, and that its
 * JSON follows the form. The setting lives on the shared environment object, so each test writes
 * it before rendering and a hook puts the original value back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { Settings } from '../../core/settings/settings';
import { environment } from '../../core/settings/environment';
import { FormVisualizerComponent } from './form-visualizer.component';

@Component({
  imports: [FormVisualizerComponent],
  template: `<app-form-visualizer [form]="form" />`,
})
class FormHost {
  readonly form = new FormGroup({
    nome: new FormControl('Maria'),
    endereco: new FormGroup({ cep: new FormControl('01001-000') }),
  });
}

async function render() {
  const fixture = TestBed.createComponent(FormHost);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, host: element.querySelector('app-form-visualizer') as HTMLElement };
}

describe('FormVisualizerComponent', () => {
  // Lifts the readonly modifiers for the type checker only; it is still the same object the
  // component reads.
  const writable = environment as { -readonly [K in keyof Settings]: Settings[K] };
  const shipped = environment.debug;
  afterEach(() => (writable.debug = shipped));

  it.each([false, 'false', 'yes'])('adds nothing with the debug setting %o', async (debug) => {
    writable.debug = debug;
    const { host } = await render();
    expect(host.innerHTML.replace(/<!--.*?-->/g, '')).toBe('');
  });

  it.each([true, 'TRUE'])('with the debug setting %o follows the form', async (debug) => {
    writable.debug = debug;
    const { fixture, host } = await render();
    expect(host.querySelector('strong')?.textContent).toBe('Form Value:');
    const json = () => host.querySelector('pre')?.textContent;
    expect(json()).toBe('{\n  "nome": "Maria",\n  "endereco": {\n    "cep": "01001-000"\n  }\n}');
    // A change in a nested control bubbles up to the root group's valueChanges, which is the
    // stream the panel listens to.
    fixture.componentInstance.form.controls.endereco.controls.cep.setValue('70040-010');
    await fixture.whenStable();
    expect(json()).toContain('"cep": "70040-010"');
  });
});
