import { EnrollmentStep } from './enrollment-step';

/** What the wizard page shows above a step: a title and a guidance text, each empty when there is none. */
export interface EnrollmentHeaderContent {
  readonly title: string;
  /** Simple HTML emphasis; the page shows it sanitised. */
  readonly guidanceText: string;
}

const NONE: EnrollmentHeaderContent = Object.freeze({ title: '', guidanceText: '' });

// One record for the three steps that show the steps menu, so moving between them changes nothing on the page.
const STEPS_MENU: EnrollmentHeaderContent = Object.freeze({
  title: '',
  guidanceText:
    'Siga os passos abaixo para habilitar o seu Ondara. <b>Reserve de 10 minutos à 20 minutos</b> e preencha corretamente as informações solicitadas',
});

const PERSONAL_DATA_TITLE = 'Dados Pessoais';

/** The header content of each enrollment step. */
export const enrollmentHeaderContentMapper: Readonly<
  Record<EnrollmentStep, EnrollmentHeaderContent>
> = Object.freeze({
  [EnrollmentStep.USAGE_TERMS]: NONE,
  [EnrollmentStep.PENDING_PERSONAL_DATA]: STEPS_MENU,
  [EnrollmentStep.PERSONAL_DATA_CONFIRMATION]: Object.freeze({
    title: PERSONAL_DATA_TITLE,
    guidanceText:
      'Revise os dados informados. Importante: se alguma informação estiver incorreta por favor nos informe.',
  }),
  [EnrollmentStep.PERSONAL_DATA]: Object.freeze({
    title: PERSONAL_DATA_TITLE,
    guidanceText:
      'Por favor, preencha os campos abaixo com atenção. É muito importante que todos os dados informados estejam corretos.',
  }),
  [EnrollmentStep.PENDING_HEALTH_DECLARATION]: STEPS_MENU,
  [EnrollmentStep.HEALTH_DECLARATION_CONFIRMATION]: NONE,
  [EnrollmentStep.HEALTH_DECLARATION]: Object.freeze({
    title: 'Questionário da Declaração de Saúde',
    guidanceText: '',
  }),
  [EnrollmentStep.PENDING_CARD_EMISSION]: STEPS_MENU,
  [EnrollmentStep.CARD_EMISSION]: Object.freeze({
    title: 'Cartão Ondara',
    guidanceText:
      'Falta pouco para concluir a habilitação do seu Ondara. Preencha as informações abaixo e solicite seu Cartão Ondara.',
  }),
});
