import { isServiceWorkerEnabled } from './service-worker-providers';

describe('isServiceWorkerEnabled', () => {
  it.each([
    [false, false, false],
    ['false', 'FALSE', false],
    [true, false, true],
    [false, 'true', true],
    ['TRUE', false, true],
  ])('production %s and homologation %s: %s', (production, homologation, enabled) => {
    expect(isServiceWorkerEnabled({ production, homologation })).toBe(enabled);
  });
});
