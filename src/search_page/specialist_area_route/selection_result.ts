/**
 * What a selection dialog ends with: the tapped record's name and id under its family's keys
 * ("areaName" / "areaId", ...), or, for the "no" button, a map that holds neither key. The system
 * back action ends the dialog with no map at all (undefined).
 */
export type SelectionResult = Readonly<Record<string, string | number | undefined>>;

export const noButtonResult: SelectionResult = { '': '' };
