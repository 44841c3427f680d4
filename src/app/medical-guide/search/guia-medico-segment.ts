/** The two search segments of the guide. */
export type GuiaMedicoSegment = 'SERVICOS' | 'EMERGENCIA';
