/*
 * Holds a questionnaire's answers while the customer fills it in and hands them to the host on
 * submission. The questions from the input are copied into a signal, each change replaces one
 * question in it, and the result is emitted when `submitted` goes from false to true. The host's
 * own array and its question objects are not modified.
 */
import { ChangeDetectionStrategy, Component, effect, input, output, signal, untracked } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import type { ReviewQuestion } from '../../core/models/order.models';

const STAR_COUNT = 5;

/** A store's review questionnaire; emits the questions with their answers when submitted turns true. */
@Component({
  // The questionnaire keeps the element name by which its hosts know it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'lib-user-review',
  templateUrl: './user-review.component.html',
  styleUrl: './user-review.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    IonGrid,
    IonRow,
    IonCol,
    IonIcon,
    IonItem,
    IonLabel,
    IonRadio,
    IonRadioGroup,
    IonTextarea,
    IonCheckbox,
    TranslatePipe,
  ],
})
export class UserReviewComponent {
  /**
   * Acts as a trigger: to submit again, the host must first set it back to false and let that
   * change be seen.
   */
  readonly submitted = input(false);
  readonly reviewQuestionsArray = input<ReviewQuestion[]>([]);
  readonly textColor = input<string | null>(null);
  readonly reviewAnswersEvent = output<ReviewQuestion[]>();

  /**
   * The working list with the answers so far. A new array from the host replaces it whole, answers
   * included.
   */
  protected readonly questions = signal<ReviewQuestion[]>([]);
  /**
   * Gives 1 to 5, so a position can be used directly as a star rating.
   */
  protected readonly starPositions = Array.from({ length: STAR_COUNT }, (_, index) => index + 1);
  /**
   * Starts false, so a component created with `submitted` already true emits on its first run.
   */
  private wasSubmitted = false;

  constructor() {
    addIcons({ star, starOutline });
    effect(() => {
      const questions = this.reviewQuestionsArray();
      untracked(() => this.questions.set(questions ?? []));
    });
    effect(() => {
      const submitted = this.submitted();
      // Saving reads the `questions` signal; without `untracked` each edited answer would run this
      // effect again.
      if (submitted && !this.wasSubmitted) untracked(() => this.onSave());
      this.wasSubmitted = submitted;
    });
  }

  logRatingChange(stars: number, index: number): void {
    this.update(index, (question) => ({ ...question, stars }));
  }

  /**
   * One answer id is kept per question, so a later choice replaces the earlier one.
   */
  onRadioClick(value: string | number, index: number): void {
    this.update(index, (question) => ({ ...question, answer_id: value }));
  }

  protected onTextChange(text: string, index: number): void {
    this.update(index, (question) => ({ ...question, inputted_text: text }));
  }

  /**
   * Changes just the answer at `answerIndex`, so several can be selected at once. A question
   * without answers ends up with an empty list.
   */
  protected onCheckboxChange(answerIndex: number, selected: boolean, index: number): void {
    this.update(index, (question) => ({
      ...question,
      answers: (question.answers ?? []).map((answer, position) =>
        position === answerIndex ? { ...answer, selected } : answer,
      ),
    }));
  }

  onSave(): void {
    this.reviewAnswersEvent.emit(this.questions());
  }

  /**
   * Builds a new array and a new object for the changed question, so the signal notifies its
   * readers; the other questions keep their identity. An index outside the list changes no
   * question.
   */
  private update(index: number, change: (question: ReviewQuestion) => ReviewQuestion): void {
    this.questions.update((questions) =>
      questions.map((question, position) => (position === index ? change(question) : question)),
    );
  }
}
