/*
 * Table of accepted and refused addresses: scheme case and surrounding spaces do not matter, but a
 * web scheme must be present.
 */
import { isOpenableUrl } from './isOpenableUrl';

it.each([
  ['https://norvika.example/impressum', true],
  ['HTTP://norvika.example', true],
  ['  https://norvika.example/a  ', true],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['file:///data/data/app/token', false],
  ['javascript:alert(1)', false],
  ['', false],
  ['norvika.example', false],
])('isOpenableUrl(%j) is %j', (url, expected) => {
  expect(isOpenableUrl(url)).toBe(expected);
});
