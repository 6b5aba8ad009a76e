/**
 * Colour holder of the connection page and its dialogs: its colours. The members come with the page
 * itself.
 */

/**
 * Colour holder of the connection page and its dialogs. Its members take the dark flag and return the
 * variant.
 */
export class ConnectPageColors {}
