/*
 * Pins the rules that turn a bundle identifier or a host name into a group, including the inputs
 * that yield an empty group or count as development hosts.
 */
import { groupFromBundleId, groupFromHostName } from './group-resolution';

describe('groupFromBundleId', () => {
  const legacy = { 'com.legacy.shop': 'oldgroup' };

  // "com.korvant" has no third part, so it gives an empty text.
  it.each([
    ['gr.korvant.pizzeria', 'pizzeria'],
    ['com.example.app', 'example'],
    ['com.legacy.shop', 'oldgroup'],
    ['com.korvant', ''],
  ])('%s serves group "%s"', (bundleId, group) => {
    expect(groupFromBundleId(bundleId, legacy)).toBe(group);
  });
});

describe('groupFromHostName', () => {
  const rules = { appDomain: 'ordering.example', developmentGroup: 'demo-group' };

  // The app domain alone is no subdomain of itself: "ordering.example" merely loses its dots.
  it.each([
    ['demo.example.com', 'demoexamplecom', false],
    ['10.0.0.5', 'demo-group', true],
    ['localhost', 'demo-group', true],
    ['pizzeria.ordering.example', 'pizzeria', true],
    ['ordering.example', 'orderingexample', false],
    ['www.pizzeria.gr', 'wwwpizzeriagr', false],
  ])('%s serves group "%s" with developer mode %s', (hostName, group, developerMode) => {
    expect(groupFromHostName(hostName, rules)).toEqual({ group, developerMode });
  });
});
