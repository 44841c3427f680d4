/*
 * Checks how a list answer and a step's output fields become a result table. One table, built once
 * from six fields and three rows, serves all but the last test, which passes an answer that is no
 * array. The fields go through toExecutionSteps first, so its sorting and its split of outputs
 * from inputs shape what is tested here.
 */
import { ParameterType } from '../model/parameter-type';
import { StepServiceOutputType } from '../model/step-service-output-type';
import { TableColumnColor } from '../../shared/table/table-column-color';
import { fieldRecord, stepRecord } from './testing/engine-fixtures';
import { toExecutionSteps } from './execution-steps';
import { buildListResultTable } from './list-result-table';

/**
 * Without this override the fields would not reach step.outputFields, the only list the table is
 * built from.
 */
const out = { tipoParametro: ParameterType.SAIDA };
const [step] = toExecutionSteps([
  stepRecord(1, StepServiceOutputType.LISTA, [
    fieldRecord(1, 'Número', 'numero', 9, {
      ...out,
      tipoCampo: { codigo: 9, alinhaDireita: true },
    }),
    fieldRecord(2, 'Guia', 'guia', 29, { ...out, placeholder: 'Abrir guia' }),
    fieldRecord(3, 'Detalhe', 'detalhe', 35, out),
    fieldRecord(4, 'Descrição', 'descricao', 37, out),
    fieldRecord(5, 'Itens', 'itens', 31, out),
    fieldRecord(6, 'Item', 'item', 32, out),
  ]),
]);

describe('buildListResultTable', () => {
  // The rows differ in their sub-lists: a bare item value, no itens key at all, and an item
  // wrapped in valor. The second row also has an empty link.
  const table = buildListResultTable(step.outputFields, [
    {
      numero: { valor: 1 },
      guia: { valor: 'http://127.0.0.1/g/1' },
      detalhe: { valor: 'd' },
      descricao: { valor: 'texto longo' },
      itens: { valor: [{ item: 'a' }] },
    },
    { numero: { valor: 2 }, guia: { valor: '' } },
    { numero: { valor: 3 }, itens: { valor: [{ item: { valor: 'c' } }] } },
  ])!;

  it('makes columns of the outputs outside the sub-list, and sub-columns of its items', () => {
    expect(table.columns.map((c) => [c.name, c.displayName, c.alignRight])).toEqual([
      ['numero', 'Número', true],
      ['guia', 'Guia', false],
      ['detalhe', 'Detalhe', false],
      ['descricao', 'Descrição', false],
    ]);
    expect(table.subColumns.map((c) => c.name)).toEqual(['item']);
    expect(table.tituloBotaoSubLista).toBe('Itens');
  });

  it('keeps one sub-list entry per row, empty for a row without one', () => {
    // The empty middle entry keeps the third row's sub-list at index 2, and the wrapped 'c' comes
    // out as plain as 'a'.
    expect(table.subRows).toEqual([[{ item: 'a' }], [], [{ item: 'c' }]]);
  });

  it('shows link, detail and description cells by their texts, with their options', () => {
    expect(table.rows[0]).toEqual({
      numero: 1,
      guia: 'Abrir guia',
      detalhe: 'Visualizar',
      descricao: 'Visualizar',
    });
    // An empty link stays empty instead of reading 'Abrir guia', and keys the answer lacks are not
    // added to the row.
    expect(table.rows[1]).toEqual({ numero: 2, guia: '' });
    // A partial match, because itens also gets an options entry although it has no cell in the
    // row.
    expect(table.rowOptions[0]).toMatchObject({
      numero: { alignRight: true },
      guia: { link: 'http://127.0.0.1/g/1', bold: true, color: TableColumnColor.ORANGE },
      detalhe: { detail: true, bold: true, color: TableColumnColor.GREEN },
      descricao: { description: 'texto longo', bold: true, color: TableColumnColor.GREEN },
    });
  });

  it('gives no table for an answer that is no list', () => {
    expect(buildListResultTable(step.outputFields, { message: 'x' })).toBeNull();
  });
});
