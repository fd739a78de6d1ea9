/* Operations of this area, by class. Each entry is declared with op/opSel/opFiles (see ../service.ts). */
export const home = {};
export const request = {};
export const member = {};
