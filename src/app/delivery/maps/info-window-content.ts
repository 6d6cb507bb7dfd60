export interface InfoWindowLine {
  text: string;
  bold?: boolean;
  danger?: boolean;
}

/** The content of an info window, built from text nodes: nothing in it is read as markup. */
export function infoWindowContent(lines: InfoWindowLine[]): HTMLElement {
  const content = document.createElement('div');
  content.className = 'map-info-window';
  for (const { text, bold, danger } of lines) {
    const line = document.createElement(bold ? 'strong' : 'div');
    line.style.display = 'block';
    if (danger) {
      line.style.color = 'var(--ion-color-danger, #c5000f)';
    }
    line.textContent = text;
    content.append(line);
  }
  return content;
}
