/**
 * Gives an open modal's dialog its accessible name. The toolkit copies a name only when the modal
 * is created, and the product's name is known only once its file has loaded.
 */
export function nameModalDialog(modal: HTMLElement | null, name: string | null | undefined): void {
  const dialog = modal?.shadowRoot?.querySelector('[role="dialog"]');
  if (dialog && name) {
    dialog.setAttribute('aria-label', name);
  }
}
