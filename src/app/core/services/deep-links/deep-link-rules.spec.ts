/*
 * Checks the pure rules that read a deep link: what counts as link data, where its fields lie and
 * which style class its product modal gets. The cases concentrate on the borders, such as lists,
 * zero options and pictures of another shape.
 */
import type { BranchLinkData, DeepLinkFields } from '../../models/deep-link.models';
import { isLinkRecord, linkFields, productModalStyleClass } from './deep-link-rules';

/**
 * The rule reads image.true['16x9'].path, so this is the least an image needs to rule out the
 * small modal.
 */
const widePicture = { true: { '16x9': { path: 'products/pizza' } } };

describe('deep-link rules', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { event: 'product' }, true],
    ['null', null, false],
    ['a text', 'product', false],
    ['a list', [{ event: 'product' }], false],
    ['a number', 7, false],
  ])('%s counts as link data: %s', (_case, value, expected) => {
    expect(isLinkRecord(value)).toBe(expected);
  });

  it('reads the fields inside data_parsed, else at the top level', () => {
    const browser: BranchLinkData = {
      data_parsed: { event: 'product', product_id: 'p1' },
      '~channel': 'web',
    };
    const native: BranchLinkData = { event: 'login', mobile: '6900000000' };

    expect(linkFields(browser)).toEqual({ event: 'product', product_id: 'p1' });
    // Without a data_parsed record the link itself is returned, not a copy, hence toBe.
    expect(linkFields(native)).toBe(native);
  });

  // The small class needs a number of options that is known, not 0 and below 2, and no path at
  // image.true['16x9']. A path under '4x3' or under false does not count as wide, so those
  // one-option products stay small.
  it.each<[string, DeepLinkFields, string]>([
    ['one option, no picture', { num_of_options: 1 }, 'productDetailsModalSmall'],
    ['no options', { num_of_options: 0 }, 'productDetailsModal'],
    ['options unknown', {}, 'productDetailsModal'],
    ['two options', { num_of_options: 2 }, 'productDetailsModal'],
    ['one option with a wide picture', { num_of_options: 1, image: widePicture }, 'productDetailsModal'],
    [
      'one option, wide entry without path',
      { num_of_options: 1, image: { true: { '16x9': {} } } },
      'productDetailsModalSmall',
    ],
    [
      'one option, only a 4x3 picture',
      { num_of_options: 1, image: { true: { '4x3': { path: 'p' } } } },
      'productDetailsModalSmall',
    ],
    [
      'one option, only app pictures',
      { num_of_options: 1, image: { false: { '16x9': { path: 'p' } } } },
      'productDetailsModalSmall',
    ],
  ])('style class for %s', (_case, link, expected) => {
    expect(productModalStyleClass(link)).toBe(expected);
  });
});
