/** Municipality codes the guide treats apart. */
export enum GuiaMedicoCitiesEnum {
  /** The state capital: the only municipality whose neighbourhoods the filter offers. */
  DEFAULT_MUNICIPALITY = 47,
}
