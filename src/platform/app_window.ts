/** Android and iOS: the app fills the device's window. */
export const widestColumn: number | undefined = undefined;

export function keepAppWindow(): void {}
