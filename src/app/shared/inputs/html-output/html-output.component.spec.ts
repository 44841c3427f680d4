/*
 * Feeds the box a mix of harmful and harmless markup and inspects the elements that really end up
 * in it.
 */
import { TestBed } from '@angular/core/testing';
import { HtmlOutputComponent } from './html-output.component';

describe('HtmlOutputComponent', () => {
  it('renders server HTML without scripts, event handlers or javascript: links', async () => {
    const fixture = TestBed.createComponent(HtmlOutputComponent);
    fixture.componentRef.setInput('name', 'Aviso');
    fixture.componentRef.setInput(
      'content',
      '<p onclick="steal()">Leia <b>com atenção</b></p><script>steal()</script>' +
        '<a href="javascript:steal()">aqui</a><img src="x" onerror="steal()"><a href="https://ondara.example/x">ok</a>',
    );
    // Angular warns in development mode when it strips something from bound HTML, so the expected
    // warning is kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector('.content')!;
    expect(box.querySelector('script')).toBeNull();
    const attributes = Array.from(box.querySelectorAll('*')).flatMap((el) =>
      Array.from(el.attributes),
    );
    // Angular neutralises such a link by putting "unsafe:" before its address, so the check looks
    // at how the value starts.
    const unsafe = attributes.filter(
      (a) => a.name.startsWith('on') || a.value.trim().toLowerCase().startsWith('javascript:'),
    );
    expect(unsafe).toEqual([]);
    // The harmless parts must survive, otherwise an empty box would pass too.
    expect(box.querySelector('b')?.textContent).toBe('com atenção');
    expect(box.querySelector('a[href="https://ondara.example/x"]')).not.toBeNull();
  });
});
