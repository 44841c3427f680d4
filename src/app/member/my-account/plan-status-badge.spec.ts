/*
 * Runs each status text through the icon lookup and the class lookup together, so the two tables
 * are checked as a pair. A text without an entry gives no icon and an empty class.
 */
import { PlanStatusBadgeClass } from './plan-status-badge-class';
import { PlanStatusIcon } from './plan-status-icon';

describe('the plan-status badge', () => {
  it.each([
    ['Habilitado', 'completo', ''],
    ['Habilitado em Carência', 'alerta', 'alert-badge'],
    ['Pendente de Habilitação', 'alerta', 'alert-badge'],
    ['Suspenso', 'erro', 'warning-badge'],
    ['Cancelado', 'erro', 'warning-badge'],
    // Only the exact texts count: another case or a missing accent falls back to the default look.
    ['habilitado', undefined, ''],
    ['Habilitado em Carencia', undefined, ''],
    ['Ativo', undefined, ''],
    ['toString', undefined, ''],
    ['', undefined, ''],
    [null, undefined, ''],
    [undefined, undefined, ''],
  ])('for %j shows the icon %j with the class %j', (status, icon, className) => {
    // `toString` is a name every object inherits; it gives undefined because the lookup accepts
    // own keys only.
    expect(PlanStatusIcon.getIconName(status)).toBe(icon);
    expect(PlanStatusBadgeClass.getClassName(status)).toBe(className);
  });
});
