/** Phones draw the cursor, the selection and the focus of a field from its props alone. */
export function installTextFieldStyle(): void {}
