import type { IonContent } from '@ionic/angular/ion-content';

const SCROLL_MS = 500;

/** Scrolls the modal's content so that the option's block (its element id is the option id) is at the top. */
export async function scrollToOption(content: IonContent | undefined, optionId: string): Promise<void> {
  const target = document.getElementById(optionId);
  if (!content || !target) {
    return;
  }
  const scrollElement = await content.getScrollElement();
  const top =
    target.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop;
  await content.scrollToPoint(0, top, SCROLL_MS);
}
