import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readPrice, unitPrice } from '../src/api/pricing';

const counted = { is_preselected: true, activeTotal: true, availableTotal: true };

describe('pricing', () => {
  const prices: [unknown, number][] = [
    [' 2,50 ', 2.5],
    ['1,200,50', 1.2],
    [4, 4],
    ['', 0],
    [null, 0],
  ];
  for (const [given, expected] of prices) {
    it(`reads the price ${JSON.stringify(given)} as ${expected}`, () =>
      assert.equal(readPrice(given), expected));
  }

  const products: { name: string; options: unknown[]; expected: number }[] = [
    { name: 'no options', options: [], expected: 5 },
    {
      name: 'only counted choices add their price',
      options: [
        {
          choices: [
            { ...counted, price: '1,50' },
            { ...counted, availableTotal: false, price: 9 },
            { price: 9 },
          ],
        },
      ],
      expected: 6.5,
    },
    {
      name: 'free units are not charged',
      options: [{ choices: [{ ...counted, price: 1, quantity: 3, freeQuantity: 2 }] }],
      expected: 6,
    },
    {
      name: 'a choice that changes the base price replaces it',
      options: [{ changesBasePrice: true, choices: [{ ...counted, price: '8,00' }] }],
      expected: 8,
    },
    {
      name: 'a dependent option whose dependencies are not met adds nothing',
      options: [
        {
          dependenciesVariable: [{ option_id: 'a' }],
          showDependent: false,
          choices: [{ ...counted, price: 3 }],
        },
      ],
      expected: 5,
    },
  ];
  for (const { name, options, expected } of products) {
    it(`prices a unit: ${name}`, () => assert.equal(unitPrice({ price: '5,00', options }), expected));
  }
});
