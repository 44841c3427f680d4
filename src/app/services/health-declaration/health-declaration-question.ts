/** How a question of the health declaration is answered. */
export enum HealthDeclarationQuestionType {
  TEXTUAL = 'TEXTUAL',
  PESO = 'PESO',
  ALTURA = 'ALTURA',
  SIM_NAO = 'SIM_NAO',
  MULTIPLA = 'MULTIPLA',
}

/** An option of a multiple-choice question. */
export interface HealthDeclarationOption {
  id: number;
  nomeOpcao: string;
}

/** A question of the questionnaire, with the subquestion that one of its yes/no answers opens. */
export interface HealthDeclarationQuestion {
  /** Unique over every question and subquestion. */
  id: number;
  enunciado: string;
  tipoQuestao: HealthDeclarationQuestionType;
  indObrigatoria: boolean;
  /** The question takes an observation; the API spells the field so. */
  indObervacao: boolean;
  opcoes?: HealthDeclarationOption[] | null;
  subquestao?: HealthDeclarationQuestion | null;
  /** On a subquestion: the parent's answer that opens it. */
  indValorRespostaQuestaoPai?: boolean | null;
}

/** The questionnaire as the API sends it. */
export interface HealthDeclarationQuestionnaire {
  id: number;
  /** In the order they are asked. */
  questoes: HealthDeclarationQuestion[];
}

/** One answer of the declaration; only the field of the question's type carries a value. */
export interface HealthDeclarationAnswer {
  idQuestao: number;
  observacao: string | null;
  textual?: string | null;
  peso?: number | null;
  altura?: number | null;
  simNao?: boolean | null;
  opcoesMultiplaEscolha?: { idOpcao: number }[];
}

/** The body of the declaration. */
export interface HealthDeclarationAnswersRequest {
  idQuestionario: number;
  matricula: number | null;
  respostas: HealthDeclarationAnswer[];
}
