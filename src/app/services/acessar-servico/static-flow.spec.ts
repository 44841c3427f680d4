/*
 * Checks how a step's fields and a page address are matched to the built-in flows. One table feeds
 * field lists through `step` to `staticFlowSuffix`; the other gives whole addresses to
 * `addressNamesStaticFlow`. Both run against the real lookup tables of the model, so a changed
 * code, name or suffix there shows up here.
 */
import { StepServiceOutputType } from '../model/step-service-output-type';
import { ExecutionStepField } from '../service-form/execution-step-field';
import { stepField } from '../service-form/testing/render-service-form';
import { addressNamesStaticFlow, staticFlowSuffix } from './static-flow';

/**
 * Must be a code that `FIELD_TYPES_BY_CODE` maps to the static input type; otherwise the first two
 * cases would get undefined.
 */
const STATIC_CODE = 23;

function step(...inputFields: ExecutionStepField[]) {
  return {
    id: 1,
    name: 'Etapa',
    serviceOutputType: StepServiceOutputType.ETAPA,
    inputFields,
    outputFields: [],
  };
}

describe('staticFlowSuffix', () => {
  // Type and name must both match, while `visible` plays no part: in the second case the loop
  // passes over `nome` and still takes the invisible field.
  it.each([
    [
      'a static field with a flow',
      [stepField('cartaoDigital', { typeCode: STATIC_CODE })],
      '/cartao-digital',
    ],
    [
      'an invisible one, after a text field',
      [
        stepField('nome'),
        stepField('reembolsoEletronico', { typeCode: STATIC_CODE, visible: false }),
      ],
      '/reembolso-eletronico',
    ],
    [
      'a static field without a known flow',
      [stepField('outroFluxo', { typeCode: STATIC_CODE })],
      undefined,
    ],
    ['a flow name on a text field', [stepField('cartaoDigital')], undefined],
    ['no fields', [], undefined],
  ])('reads %s as %s', (_, fields, suffix) => {
    expect(staticFlowSuffix(step(...fields))).toBe(suffix);
  });
});

describe('addressNamesStaticFlow', () => {
  // Only the path counts: the last address is cut at "?" to `/servicos/40/acessar`, so the flow
  // named in its query is not found.
  it.each([
    ['/servicos/31/acessar/cartao-digital', true],
    ['/servicos/12/acessar/reembolso-eletronico?x=1', true],
    ['/servicos/40/acessar', false],
    ['/servicos/40/acessar?volta=/cartao-digital', false],
  ])('%s: %s', (url, named) => {
    expect(addressNamesStaticFlow(url)).toBe(named);
  });
});
