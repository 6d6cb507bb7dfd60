import type { Review, ReviewQuestion } from '../../core/models/order.models';

/** One entry of a review's details: the stars of a stars question, or a question and its answer. */
export type DetailsEntry =
  { kind: 'stars'; text: string; stars: number } | { kind: 'answer'; text: string; answer: string };

function hasAnswer(question: ReviewQuestion): boolean {
  switch (question.type) {
    case 'textarea':
      return !!question.inputted_text;
    case 'checkbox':
      return (question.answers ?? []).length > 0;
    case 'radio':
      return question.answer_id !== undefined && question.answer_id !== null && question.answer_id !== '';
    default:
      return false;
  }
}

function answerText(question: ReviewQuestion): string {
  if (question.type === 'textarea') return question.inputted_text ?? '';
  if (question.type === 'checkbox') {
    // A multiple-choice answer is its selected choices; an older record may carry `answer_id` instead.
    const selected = (question.answers ?? []).filter((answer) => answer.selected === true);
    if (selected.length > 0) return selected.map((answer) => answer.text ?? '').join(', ');
  }
  return (question.answers ?? []).find((answer) => answer.id === question.answer_id)?.text ?? '';
}

/** The details' entries, in question order. */
export function detailsEntries(questions: readonly ReviewQuestion[]): DetailsEntry[] {
  return questions.flatMap<DetailsEntry>((question) => {
    if (question.type === 'stars')
      return [{ kind: 'stars', text: question.text ?? '', stars: Number(question.stars ?? 0) }];
    if (!question.required && !hasAnswer(question)) return [];
    return [{ kind: 'answer', text: question.text ?? '', answer: answerText(question) }];
  });
}

/** The review a "reviewAnswer" push names, when the list shown holds it. */
export function reviewOfPush(reviews: readonly Review[] | null, orderId: unknown): Review | null {
  if (orderId === undefined || orderId === null || orderId === '') return null;
  return reviews?.find((review) => review.order_id === orderId) ?? null;
}
