/*
 * Sample questions for specs: a three-level chain and two single questions. In the chain, "Não" on
 * 10 opens 9 and "Sim" on 9 opens 3, so both parent values are covered. Its ids fall from level to
 * level, so code that sorted by id instead of following the nesting would give a different order.
 */
import {
  HealthDeclarationQuestion,
  HealthDeclarationQuestionType as Type,
} from './health-declaration-question';

/** A yes/no question with an observation whose "Não" opens a required subquestion, itself with a subquestion; ids below the parent's. */
export const CHAIN: HealthDeclarationQuestion = {
  id: 10,
  enunciado: 'Possui alguma doença crônica?',
  tipoQuestao: Type.SIM_NAO,
  indObrigatoria: true,
  indObervacao: true,
  subquestao: {
    id: 9,
    enunciado: 'Faz acompanhamento médico regular?',
    tipoQuestao: Type.SIM_NAO,
    indObrigatoria: true,
    indObervacao: false,
    indValorRespostaQuestaoPai: false,
    subquestao: {
      id: 3,
      enunciado: 'Quais especialidades?',
      tipoQuestao: Type.MULTIPLA,
      indObrigatoria: true,
      indObervacao: false,
      indValorRespostaQuestaoPai: true,
      opcoes: [
        { id: 31, nomeOpcao: 'Cardiologia' },
        { id: 32, nomeOpcao: 'Endocrinologia' },
        { id: 33, nomeOpcao: 'Ortopedia' },
      ],
    },
  },
};

/**
 * Optional and without an observation, subquestion or options.
 */
export const WEIGHT: HealthDeclarationQuestion = {
  id: 1,
  enunciado: 'Qual o seu peso?',
  tipoQuestao: Type.PESO,
  indObrigatoria: false,
  indObervacao: false,
};

/**
 * Required, unlike the weight question.
 */
export const TEXT: HealthDeclarationQuestion = {
  id: 2,
  enunciado: 'Descreva cirurgias anteriores.',
  tipoQuestao: Type.TEXTUAL,
  indObrigatoria: true,
  indObervacao: false,
};
