/*
 * Checks which props count as equal, and that a push relies on this equality to pick up a route
 * already drawn for a lead.
 */
import { sameValue } from './ahead_cache';
import { aheadNavigator } from './testing_host';

const shared = { rows: [1, 2] };
const onChoose = () => undefined;

describe('sameValue', () => {
  // The extra-key case fails on the key count, 1 against 2, although reading b gives undefined on
  // both sides.
  it.each([
    ['equal plain objects', { title: 'Lunch', n: 2 }, { title: 'Lunch', n: 2 }, true],
    ['nested arrays and objects', { a: [1, { b: 'x' }] }, { a: [1, { b: 'x' }] }, true],
    ['one more key', { a: 1 }, { a: 1, b: undefined }, false],
    ['another value', { title: 'Lunch' }, { title: 'Dinner' }, false],
    ['the same shared data', { data: shared }, { data: shared }, true],
    ['the same function', { onChoose }, { onChoose }, true],
    ['two functions alike', { f: () => 1 }, { f: () => 1 }, false],
    ['class instances alike', { at: new Date(0) }, { at: new Date(0) }, false],
    ['NaN', { n: NaN }, { n: NaN }, true],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('AheadCache', () => {
  const Home = () => null;
  const Basket = () => null;

  it('brings in the route drawn for a lead by a push with a fresh but equal props object', () => {
    const { navigator, runIdle } = aheadNavigator();
    navigator.start(Home);
    const from = navigator.top?.id ?? -1;
    navigator.ahead.leadTo(from, Basket, { title: 'Lunch', items: [1] });
    // The lead only asks for an idle slot; its route joins the list once that task runs.
    runIdle();
    const drawn = navigator.ahead.routes.value[0];
    expect(drawn).toBeDefined();
    navigator.push(Basket, { title: 'Lunch', items: [1] });
    // Identity matters here: a route made afresh by the push would have equal props but still
    // fail.
    expect(navigator.top).toBe(drawn);
  });
});
