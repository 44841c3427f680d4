/**
 * Builds the about text as one HTML string, in reading order. With eight entries the join makes
 * seven double breaks, and the closing one brings the total to 7 × 2 + 1 = 15. The page binds the
 * result as inner HTML, so an ampersand or angle bracket in a paragraph is read as markup. The
 * component's spec fixes the eight parts, the full stop before the closing break and the 15
 * breaks, so adding or removing a paragraph changes those numbers too.
 */
const PARAGRAPHS = [
  'O Ondara é o instituto público de assistência à saúde dos servidores do Estado, ativos e aposentados, e de seus dependentes, oferecendo consultas, exames, internações e demais atendimentos por meio de uma rede credenciada em todo o território estadual.',
  'Sua história começou em 1958, quando a assistência médica era um benefício oferecido pelo instituto de previdência dos servidores do Estado, ao lado das aposentadorias e pensões.',
  'Em 2004 o Ondara assumiu a forma atual de autarquia estadual dedicada apenas à saúde, com orçamento, gestão e conselho próprios.',
  'Como plano de autogestão pública, o Ondara é regido pelas leis do Estado, em especial a Lei Complementar Estadual nº 312/2004 e a Lei Estadual nº 7.845/2004, e não pelas normas nacionais que regulam os planos de saúde privados.',
  'A separação entre saúde e previdência nasceu de um projeto do Poder Executivo estadual que dividiu o antigo instituto em duas entidades públicas distintas: o Ondara, para a assistência à saúde, e o instituto de previdência, para as aposentadorias e pensões.',
  'As leis que criaram as duas entidades foram aprovadas pela Assembleia Legislativa em 14 de setembro de 2004.',
  'Elas foram publicadas no Diário Oficial do Estado em 30 de setembro de 2004, data em que o Ondara passou a existir na forma atual.',
  'O Ondara e o instituto de previdência compartilham a mesma sede, na Avenida das Palmeiras, nº 1200, Centro, na capital do Estado.',
];

/** The about page's institutional text: eight paragraphs, two line breaks between them and one after the last. */
export const ABOUT_CONTENT = `${PARAGRAPHS.join('<br><br>')}<br>`;
