/*
 * Checks the icon component against its table of drawings, always through a host whose signals
 * feed the two inputs. The tests first pin the set of names, then walk each name to see that it
 * yields real, colour-neutral SVG shapes. The rest cover names that draw nothing, a change of name
 * on a live component, the two colour modes and the fitting of a drawing that is not square.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SvgIconComponent } from './svg-icon.component';
import { SVG_ICON_DRAWINGS } from './svg-icon-drawings';

/**
 * Written out by hand rather than read from the table, so an icon added, dropped or renamed there
 * fails the first test until this list follows.
 */
const NAMES = [
  'alerta',
  'alerta_triangulo',
  'ajuda',
  'app',
  'arquivo',
  'arquivo_sucesso',
  'busca',
  'calculadora',
  'calendario',
  'chat',
  'codigo',
  'compartilhar',
  'completo',
  'copiar',
  'erro',
  'estetoscopio',
  'fatura',
  'fechar',
  'flecha_baixo',
  'flecha_cima',
  'flecha_direita',
  'flecha_esquerda',
  'fone',
  'imposto_de_renda',
  'info',
  'logado',
  'mais_itens',
  'mensagem',
  'menu_burger',
  'negativo',
  'positivo',
  'presencial',
  'resultado',
  'sucesso',
  'teleconsulta',
  'upload',
  'validacao',
  'olho_aberto',
  'olho_fechado',
  'usuario',
];

/**
 * The white paragraph gives the icon a surrounding colour that cannot be mistaken for the default
 * green.
 */
@Component({
  imports: [SvgIconComponent],
  template: `<p style="color: white">
    <app-svg-icon [iconName]="name()" [applyDefaultColor]="green()" />
  </p>`,
})
class IconHost {
  readonly name = signal<string | undefined>('alerta');
  readonly green = signal(true);
}

/**
 * Calling it with undefined replaces the host's starting "alerta", which is how the no-value case
 * gets through. The box is a function so that each call queries the DOM again after a change.
 */
function render(name?: string) {
  const fixture = TestBed.createComponent(IconHost);
  fixture.componentInstance.name.set(name);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, box: () => element.querySelector('app-svg-icon .box') as HTMLElement };
}

describe('SvgIconComponent', () => {
  it('holds exactly the forty names', () => {
    expect(new Set(NAMES).size).toBe(40);
    expect(Object.keys(SVG_ICON_DRAWINGS).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('draws "%s" as one drawing of filled shapes in the current colour', (name) => {
    const { box } = render(name);
    const svgs = box().querySelectorAll('svg');
    expect(svgs).toHaveLength(1);
    const svg = svgs[0];
    // Whole numbers from a zero origin: "0 0 24 21" passes, "0 0 24.5 21" does not.
    expect(svg.getAttribute('viewBox')).toMatch(/^0 0 \d+ \d+$/);
    expect(svg.getAttribute('fill')).toBe('currentColor');
    const shapes = svg.querySelectorAll('path, circle, rect');
    expect(shapes.length).toBeGreaterThan(0);
    for (const shape of Array.from(shapes)) {
      // A path created in the HTML namespace would sit in the DOM yet paint nothing.
      expect(shape.namespaceURI).toBe('http://www.w3.org/2000/svg');
      // A fill of its own would override the currentColor that the shape inherits from the svg.
      expect(shape.getAttribute('fill')).toBeNull();
    }
  });

  it.each([
    ['a capital letter', 'Alerta'],
    ['an empty text', ''],
    ['no value', undefined],
    ['a platform icon name', 'search-outline'],
    ['a mobile icon file name', 'app-mobile'],
    ['an inherited property name', 'constructor'],
    ['another inherited property name', 'toString'],
  ])('draws nothing for %s but keeps its box', (_case, name) => {
    const { box } = render(name);
    expect(box()).not.toBeNull();
    // Counts elements only, so the comment nodes Angular leaves as block anchors do not matter.
    expect(box().children).toHaveLength(0);
  });

  it('swaps the drawing when the name changes, leaving nothing of the old one', () => {
    const { fixture, box } = render('olho_fechado');
    const closedEye = box().innerHTML;
    fixture.componentInstance.name.set('olho_aberto');
    fixture.detectChanges();
    expect(box().querySelectorAll('svg')).toHaveLength(1);
    expect(box().innerHTML).not.toBe(closedEye);
    fixture.componentInstance.name.set('olho_fechado');
    fixture.detectChanges();
    expect(box().innerHTML).toBe(closedEye);
  });

  it('colours itself green by default and takes the surrounding colour otherwise', () => {
    const { fixture, box } = render('alerta');
    // The test DOM leaves custom properties unresolved: the palette's variable stands for its shade.
    expect(getComputedStyle(box()).color).toBe('var(--marelo-green)');
    fixture.componentInstance.green.set(false);
    fixture.detectChanges();
    // The white of the host's paragraph, inherited once the green class is gone.
    expect(getComputedStyle(box()).color).toBe('rgb(255, 255, 255)');
  });

  it('fits a drawing with a non-square view box centred, proportions kept', () => {
    const { box } = render('alerta_triangulo');
    const svg = box().querySelector('svg') as SVGSVGElement;
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 21');
    // In a box of 48 by 48 this drawing scales by 2 to 48 by 42, leaving 3 above and 3 below.
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
  });
});
