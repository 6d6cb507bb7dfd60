import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** A cart line built from one of the demo back end's product files, as the product modal would add it. */
export function cartLine(
  productFile: string,
  cartId: string,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  const product = JSON.parse(
    readFileSync(
      join(__dirname, '..', '..', 'demo-server', 'fixtures', 'products', `${productFile}.json`),
      'utf8',
    ),
  ) as Record<string, unknown>;
  return { ...product, cart_id: cartId, quantity: 1, ...fields };
}

/** Picks (or unpicks) every choice of a line's options. */
export function withPicks(
  line: Record<string, unknown>,
  picked: (choiceId: string) => boolean,
): Record<string, unknown> {
  const options = (line['options'] as { choices?: { choice_id: string }[] }[]).map((option) => ({
    ...option,
    choices: (option.choices ?? []).map((choice) => ({
      ...choice,
      is_preselected: picked(choice.choice_id),
    })),
  }));
  return { ...line, options };
}
